/*
 * Stacks one card per node, each as tall as its content with a fixed gap below.
 */
import { StyleSheet, View } from 'react-native';

import type { NodeListProps } from './AncestorList';
import { PADDING_BASE } from './layout';
import { NodeItem } from './NodeItem';

export function ChildrenList({ nodes, onFocus, onMove }: NodeListProps) {
  // Only a department's first leader shows the badge; a node without a hat compares undefined with
  // true and shows none.
  return (
    <>
      {nodes.map((node) => (
        <View key={node.id} style={styles.child}>
          <NodeItem
            nodeId={node.id}
            hat={node.departmentHat}
            showBadge={node.departmentHat?.isFirstLeader === true}
            onPress={onFocus}
            onMove={onMove}
          />
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  child: { marginBottom: PADDING_BASE },
});

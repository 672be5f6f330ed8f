/*
 * Prints a department's name on a single line in a card frame whose colour shows through the
 * translucent inner background, with grey when no colour is given.
 */
import { StyleSheet } from 'react-native';

import { PALETTE, Txt } from '@/ui';

import { NodeCardFrame } from './NodeCardFrame';

export function DepartmentBadge({
  color = PALETTE.gray[50],
  name,
}: {
  color?: string;
  name?: string;
}) {
  return (
    <NodeCardFrame color={color} whiteBackground={false}>
      <Txt variant="caption" numberOfLines={1} style={styles.name}>
        {name ?? ''}
      </Txt>
    </NodeCardFrame>
  );
}

const styles = StyleSheet.create({
  name: { padding: 4 },
});

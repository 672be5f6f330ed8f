import { StyleSheet } from 'react-native';

import { Txt, useTokens } from '@/ui';

import { NodeCardFrame } from './NodeCardFrame';

// The badge has a fixed height in the chart's layout, so its name grows only so far.
const NAME_MAX_SCALE = 1.3;

export function DepartmentBadge({ color, name }: { color?: string; name?: string }) {
  const { iconMuted } = useTokens();
  return (
    <NodeCardFrame color={color === undefined ? iconMuted : color} whiteBackground={false}>
      <Txt
        variant="caption"
        numberOfLines={1}
        maxFontSizeMultiplier={NAME_MAX_SCALE}
        style={styles.name}
      >
        {name ?? ''}
      </Txt>
    </NodeCardFrame>
  );
}

const styles = StyleSheet.create({
  name: { padding: 4 },
});

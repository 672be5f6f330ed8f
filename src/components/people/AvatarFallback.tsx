/*
 * Draws a fixed silhouette on a 56-unit square canvas that is scaled to the requested width and
 * height, so the shapes keep their coordinates at every size while both colours follow the theme.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useTokens } from '@/ui';

export interface AvatarFallbackProps {
  width?: number;
  height?: number;
}

/** A head-and-shoulders silhouette for people without a photo. */
export function AvatarFallback({ width = 48, height = 48 }: AvatarFallbackProps) {
  const { bg, fg } = useTokens().avatarFallback;
  return (
    <Svg width={width} height={height} viewBox="0 0 56 56" testID="avatar-fallback">
      <Rect x={0} y={0} width={56} height={56} fill={bg} />
      <Circle cx={28} cy={21} r={10} fill={fg} fillOpacity={0.5} />
      <Path d="M8 56 C8 42.5 16.5 35 28 35 C39.5 35 48 42.5 48 56 Z" fill={fg} fillOpacity={0.5} />
    </Svg>
  );
}

/*
 * Draws a fixed 119 by 128 picture of a photo card with a smiling face and two bars below it,
 * coloured from the `emptyCard` tokens. The shapes are centred on x = 59.5, half the width: the
 * card runs from 14 to 105, for example, so moving or widening one means adjusting both its x and
 * its width.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useTokens } from '@/ui';

/** An empty photo card with a smile, for a round with nobody to ask about. */
export function EmptyPhotoCard() {
  const c = useTokens().emptyCard;
  return (
    <Svg width={119} height={128} viewBox="0 0 119 128" testID="empty-photo-card">
      <Rect
        x={14}
        y={4}
        width={91}
        height={120}
        rx={10}
        fill={c.card}
        stroke={c.edge}
        strokeWidth={3}
      />
      <Rect x={26} y={16} width={67} height={67} rx={6} fill={c.photo} />
      <Circle cx={48} cy={42} r={4} fill={c.face} />
      <Circle cx={71} cy={42} r={4} fill={c.face} />
      <Path
        d="M45 58 Q59.5 71 74 58"
        stroke={c.face}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={30} y={94} width={59} height={7} rx={3.5} fill={c.line} />
      <Rect x={40} y={107} width={39} height={6} rx={3} fill={c.lineFaint} />
    </Svg>
  );
}

/*
 * Draws a fixed vector picture of a photo card with a smiling face and two blank text bars.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** An empty photo card with a smile, for a round with nobody to ask about. */
export function EmptyPhotoCard() {
  // The view box equals the drawn size, so one unit is one layout point. Shapes are centred on x =
  // 59.5: the card spans 14 to 105 of 119.
  return (
    <Svg width={119} height={128} viewBox="0 0 119 128" testID="empty-photo-card">
      <Rect
        x={14}
        y={4}
        width={91}
        height={120}
        rx={10}
        fill="#F8F8FA"
        stroke="#D4D4DB"
        strokeWidth={3}
      />
      <Rect x={26} y={16} width={67} height={67} rx={6} fill="#EEEEF1" />
      <Circle cx={48} cy={42} r={4} fill="#B8B8C0" />
      <Circle cx={71} cy={42} r={4} fill="#B8B8C0" />
      <Path
        d="M45 58 Q59.5 71 74 58"
        stroke="#B8B8C0"
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={30} y={94} width={59} height={7} rx={3.5} fill="#E3E3E8" />
      <Rect x={40} y={107} width={39} height={6} rx={3} fill="#EEEEF1" />
    </Svg>
  );
}

import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';

import { useTokens } from '@/ui';

/** A tilted red tag lettered HIRING: the mark of an open position. */
export function HiringTag() {
  const { txt, bg } = useTokens().hiringTag;
  return (
    <Svg width={40} height={40} viewBox="0 0 56 56" testID="hiring-tag">
      <G transform="rotate(-30 28 28)">
        <Path d="M4 28 L14 18 H52 V38 H14 Z" fill={bg} />
        <Circle cx={12} cy={28} r={2.5} fill={txt} />
        <SvgText x={33} y={31.5} fill={txt} fontSize={9.5} fontWeight="bold" textAnchor="middle">
          HIRING
        </SvgText>
      </G>
    </Svg>
  );
}

// No map tiles can be fetched on the web target, so the place is drawn as a panel of our own:
// a sketch of streets with the pin in the middle, and the name and coordinates under it.
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { Icon, makeStyles, Txt, useTokens } from '@/ui';

import { MAP_HEIGHT, mapLabel, type GroupMapProps } from './mapRegion';

const COORDINATE_DIGITS = 4;

/** 37.7897, -122.3972 → "37.7897° N, 122.3972° W". */
export function formatCoordinates(latitude: number, longitude: number): string {
  const part = (value: number, positive: string, negative: string) =>
    `${Math.abs(value).toFixed(COORDINATE_DIGITS)}° ${value < 0 ? negative : positive}`;
  return `${part(latitude, 'N', 'S')}, ${part(longitude, 'E', 'W')}`;
}

// Streets in a 360 by 200 box, stretched to the panel.
const STREETS = [
  'M0 60 L360 40',
  'M0 150 L360 170',
  'M70 0 L110 200',
  'M250 0 L220 200',
  'M0 110 C120 90 240 130 360 105',
];

export function GroupMap(props: GroupMapProps) {
  const { latitude, longitude, name } = props;
  const styles = useStyles();
  const tokens = useTokens();
  const { land, park, street, pin } = tokens.map;
  return (
    <View
      style={styles.panel}
      accessible
      accessibilityRole="image"
      accessibilityLabel={mapLabel(props)}
      testID="group-map"
    >
      <Svg
        style={StyleSheet.absoluteFill}
        viewBox="0 0 360 200"
        preserveAspectRatio="none"
        aria-hidden
      >
        <Rect x={0} y={0} width={360} height={200} fill={land} />
        <Rect x={130} y={125} width={70} height={45} rx={6} fill={park} />
        {STREETS.map((d) => (
          <Path key={d} d={d} stroke={street} strokeWidth={9} fill="none" />
        ))}
      </Svg>
      <View style={styles.pin}>
        <Icon name="location-pin" size={36} color={pin} />
      </View>
      <View style={styles.caption}>
        {!!name && (
          <Txt variant="small" weight="semibold" numberOfLines={1}>
            {name}
          </Txt>
        )}
        <Txt variant="caption" color={tokens.textMuted}>
          {formatCoordinates(latitude, longitude)}
        </Txt>
      </View>
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  panel: {
    alignSelf: 'stretch',
    height: MAP_HEIGHT,
    marginVertical: 8,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: t.border,
  },
  pin: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: {
    backgroundColor: t.surface,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderTopWidth: 1,
    borderTopColor: t.border,
  },
}));

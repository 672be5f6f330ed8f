import { StyleSheet, View, type ViewProps } from 'react-native';

import { SPACING } from './spacing';
import { makeStyles } from './theme';

export interface TileProps extends ViewProps {
  /** Inner spacing; false for content that runs to the edges. */
  padded?: boolean;
}

export function Tile({ padded = true, style, ...rest }: TileProps) {
  const styles = useStyles();
  return <View {...rest} style={[styles.tile, padded && styles.padded, style]} />;
}

const useStyles = makeStyles((t) => ({
  tile: {
    backgroundColor: t.surface,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: t.border,
    // boxShadow draws the same on phones (new architecture) and the web.
    boxShadow: '0px 1px 2px rgba(42, 41, 46, 0.08)',
  },
  padded: { padding: SPACING.md },
}));

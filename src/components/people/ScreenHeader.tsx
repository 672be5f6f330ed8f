/*
 * Draws the bar at the top of a screen in one of two layouts: a back button on its own row above a
 * large title, or a centred title with the back button laid over its left edge. A divider and a
 * margin, each 8 high, follow unless turned off.
 */
import { View } from 'react-native';

import { upperFirst } from '@/i18n';
import { BackButton } from '@/navigation';
import { Heading1, Heading2, makeStyles } from '@/ui';

export interface ScreenHeaderProps {
  title: string;
  backButtonTitle?: string;
  largeTitle?: boolean;
  divider?: boolean;
  margin?: boolean;
}

export function ScreenHeader({
  title,
  backButtonTitle,
  largeTitle = false,
  divider = true,
  margin = true,
}: ScreenHeaderProps) {
  const styles = useStyles();
  // Built once and placed by whichever layout is chosen, so both share the same button.
  const back = <BackButton title={backButtonTitle} hasIcon />;
  return (
    <View>
      <View style={styles.bar}>
        {largeTitle ? (
          <>
            <View style={styles.backRow}>{back}</View>
            <Heading1 accessibilityLabel={title} style={styles.largeTitle}>
              {upperFirst(title)}
            </Heading1>
          </>
        ) : (
          <View style={styles.compact}>
            <Heading2 accessibilityLabel={title} align="center">
              {upperFirst(title)}
            </Heading2>
            <View style={styles.backOverlay}>{back}</View>
          </View>
        )}
      </View>
      {divider && <View style={styles.divider} />}
      {margin && <View style={styles.margin} />}
    </View>
  );
}

/**
 * The compact back button is positioned absolutely and takes no room in the layout; the 80 of
 * padding on both sides keeps the title clear of it and still centred.
 */
const useStyles = makeStyles((t) => ({
  bar: { backgroundColor: t.surface, borderBottomWidth: 1, borderBottomColor: t.border },
  backRow: { flexDirection: 'row' },
  largeTitle: { marginHorizontal: 16, marginBottom: 8 },
  // A title too long for one line (narrow phones, larger text) wraps and the bar grows with it.
  compact: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 80, paddingVertical: 6 },
  backOverlay: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  divider: { height: 8, backgroundColor: t.backgroundMuted },
  margin: { height: 8 },
}));

import { View } from 'react-native';

import { makeStyles, Txt } from '@/ui';

export function ReportingSectionHeader({ title }: { title: string }) {
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      <Txt variant="small" weight="medium" accessibilityRole="header">
        {title}
      </Txt>
    </View>
  );
}

// A minimum, so a larger font grows the bar rather than clipping the title.
const useStyles = makeStyles((t) => ({
  bar: {
    minHeight: 24,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: t.backgroundMuted,
  },
}));

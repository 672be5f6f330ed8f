/*
 * Fills the place of a list that has no rows with a muted icon above a centred line of text; the
 * caller picks both, and the colours come from the theme tokens.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, Txt, useTokens, type IconProps } from '@/ui';

export function ListEmptyState({ icon, text }: { icon: IconProps['name']; text: string }) {
  const tokens = useTokens();
  return (
    <View style={styles.box}>
      <Icon name={icon} size={32} color={tokens.iconMuted} />
      <Txt color={tokens.textMuted} align="center" style={styles.text}>
        {text}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 56, marginHorizontal: 16 },
  text: { marginTop: 8 },
});

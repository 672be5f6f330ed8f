import { StyleSheet, View } from 'react-native';

import { Icon, PALETTE, TEXT_SECONDARY, Txt, type IconProps } from '@/ui';

export function ListEmptyState({ icon, text }: { icon: IconProps['name']; text: string }) {
  return (
    <View style={styles.box}>
      <Icon name={icon} size={32} color={PALETTE.gray[50]} />
      <Txt color={TEXT_SECONDARY} align="center" style={styles.text}>
        {text}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 56, marginHorizontal: 16 },
  text: { marginTop: 8 },
});

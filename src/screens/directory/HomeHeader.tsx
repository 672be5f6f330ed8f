/*
 * Draws the top of the Directory tab from two shared states, the current company and the signed-in
 * user, and turns presses into navigation. Both may still be undefined on the first renders, so
 * the name and picture are read with optional chaining and the header is drawn without waiting for
 * them. A press on the avatar is tracked and then opens the user's profile; a press on the search
 * bar opens the global search modal.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { interaction, SCREEN_NAME, useAnalytics, WIDGET_VALUE } from '@/analytics';
import { useCurrentCompany, useUserState } from '@/api/providers';
import { Avatar } from '@/components/people/Avatar';
import { SearchPill } from '@/components/search-frame';
import { toText } from '@/i18n/toText';
import { GLOBAL_SEARCH_MODAL, PROFILE_SCREEN } from '@/navigation/routes';
import { Heading1, makeStyles, SPACING } from '@/ui';

import { useDirectoryNavigation } from './navigation';

/** The company's name, the user's own avatar (their profile) and the search bar. */
export function HomeHeader() {
  const styles = useStyles();
  const navigation = useDirectoryNavigation();
  const analytics = useAnalytics();
  const { currentCompany } = useCurrentCompany();
  const { user } = useUserState();
  const name = toText(currentCompany?.name);

  const openProfile = () => {
    // The press is tracked even while the user is still unknown; the navigation then does nothing,
    // because the profile route needs the user's id.
    analytics.track(SCREEN_NAME.HOME_SCREEN, interaction(WIDGET_VALUE.PROFILE_BUTTON));
    if (user) navigation.navigate(PROFILE_SCREEN, { userId: user.id });
  };

  return (
    <View style={styles.header}>
      <View style={styles.top}>
        <Heading1
          accessibilityLabel={`Company name ${name}`}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.6}
          style={styles.name}
          testID="company-name"
        >
          {name}
        </Heading1>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="View your profile"
          onPress={openProfile}
          testID="home-avatar"
        >
          <Avatar src={toText(user?.avatar_urls?.medium)} size={44} rounded />
        </Pressable>
      </View>
      <SearchPill onPress={() => navigation.navigate(GLOBAL_SEARCH_MODAL, undefined)} />
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  header: {
    backgroundColor: t.surface,
    paddingHorizontal: SPACING.md,
    paddingTop: SPACING.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.border,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.sm },
  name: { flex: 1 },
}));

import { View } from 'react-native';

import { COLOR_CLASS_NAMES_HIRING, ICON_NAME_HIRING } from '@/api/constants';
import { IconListItem } from '@/components/IconListItem';
import { toText } from '@/i18n/toText';
import { makeStyles, SPACING, Txt, useTokens } from '@/ui';

import type { OpenRole } from '../hiringRoles';

export const UNTITLED_ROLE = 'Job Title';

export interface OpenRoleListItemProps {
  role: OpenRole;
  isNew: boolean;
  onPress: () => void;
}

export function OpenRoleListItem({ role, isNew, onPress }: OpenRoleListItemProps) {
  const styles = useStyles();
  const pill = useTokens().chip.indigo;
  const title = toText(role.jobTitle) || UNTITLED_ROLE;
  return (
    <IconListItem
      // The pill's word is read too, so the name holds everything the row shows.
      accessibilityLabel={`Open role for ${title}${isNew ? ' New' : ''}`}
      iconName={ICON_NAME_HIRING}
      iconBg={COLOR_CLASS_NAMES_HIRING.bg}
      iconColor={COLOR_CLASS_NAMES_HIRING.txt}
      size="sm"
      onPress={onPress}
      testID="open-role-row"
      title={
        <View style={styles.line}>
          {/* The blank keeps the title and the pill's word apart where the web reads the row
              as one text, so that what it shows matches what it is called. */}
          <Txt style={styles.title}>{isNew ? `${title} ` : title}</Txt>
          {isNew && (
            <View style={styles.pill}>
              <Txt variant="small" color={pill.txt}>
                New
              </Txt>
            </View>
          )}
        </View>
      }
    />
  );
}

const useStyles = makeStyles((t) => ({
  line: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  title: { flex: 1 },
  pill: {
    // Grows with larger text rather than clipping the word.
    minHeight: 24,
    borderRadius: 12,
    paddingHorizontal: SPACING.sm,
    justifyContent: 'center',
    backgroundColor: t.chip.indigo.bg,
  },
}));

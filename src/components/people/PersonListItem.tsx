/*
 * Joins a person's details to the gestures around them. The row's own props drive the link, the
 * tip and the padding, and the rest pass straight to the details. A long press opens the contact
 * sheet and dismisses the tip, which is drawn below the link so that pressing it does not open the
 * profile.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { getContainerStyle } from './containerStyle';
import { PersonDetails } from './PersonDetails';
import type { PersonListItemProps } from './personListItemProps';
import { useUserTip } from './useUserTip';
import { ContactSheet } from '../contact/ContactSheet';
import { ProfileLink } from '../contact/ProfileLink';

export type { PersonListItemProps };

/** One row of a list of people: tap opens the profile, press and hold the contact sheet. */
export function PersonListItem({
  id,
  disable = false,
  idx,
  padding,
  presenter,
  ...display
}: PersonListItemProps) {
  const { tip, dismissTip } = useUserTip({ disable, idx, userId: id });
  const [sheetOpen, setSheetOpen] = useState(false);
  const content = <PersonDetails {...display} />;
  const containerStyle = getContainerStyle(padding);

  // This return must stay below the hooks: a row may switch between disabled and enabled, and
  // React needs the same hooks on each render.
  if (disable) return <View style={containerStyle}>{content}</View>;

  return (
    <View>
      <ProfileLink
        id={id}
        accessibilityLabel={
          display.isLoading ? `Open user ${display.name ?? ''} profile` : undefined
        }
        presenter={presenter}
        style={containerStyle}
        onLongPress={() => {
          setSheetOpen(true);
          dismissTip();
        }}
      >
        {content}
      </ProfileLink>
      {tip}
      {sheetOpen && (
        <ContactSheet userId={id} close={() => setSheetOpen(false)} PersonRow={PersonListItem} />
      )}
    </View>
  );
}

/*
 * Lays out a group's details in one scroll view, in a fixed order, skipping fields that aren't
 * set. MarkdownEntry and TextEntry test their own value and draw nothing without one, while
 * ActionEntry draws whatever it is given, so the tab tests the field before using it. Leaders are
 * passed on as records, but the contact person goes as an id that ContactEntry loads itself. The
 * address and phone entries pair readable content with a button that acts on the group's own
 * field.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { callNumber } from '@/components/contact/actions';
import { FieldTitle } from '@/components/contact/FieldWrapper';
import { formatPhone } from '@/components/contact/formatField';
import { usePhoneLibrary } from '@/components/contact/phoneLibrary';
import { RichText } from '@/components/contact/RichText';
import { RoundAction } from '@/components/contact/RoundAction';
import { toText } from '@/i18n/toText';
import { log } from '@/log/index';
import { type IconName, Txt } from '@/ui';

import { hasLeaders, isSet } from './aboutFields';
import { ContactEntry, LeadersEntry } from './AboutPeople';
import { GroupMap } from './GroupMap';
import type { GroupRecord } from './groups';
import { openInMaps } from './mapsLink';

function Entry({
  title,
  style,
  children,
}: {
  title: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={style}>
      <FieldTitle>{title}</FieldTitle>
      {children}
    </View>
  );
}

/**
 * The children belong to the entry: they follow the text and disappear with it when the value
 * isn't set. The Wifi entry relies on this for the spacer below its text, which would otherwise
 * leave a gap with nothing above it.
 */
function MarkdownEntry({
  title,
  value,
  children,
}: {
  title: string;
  value: string | undefined;
  children?: ReactNode;
}) {
  if (!isSet(value)) return null;
  return (
    <Entry title={title} style={styles.markdown}>
      <RichText value={value} />
      {children}
    </Entry>
  );
}

/**
 * Takes a finished string, so the caller converts the field first, as the time zone does with
 * toText. The text is drawn as it stands, without the markdown handling of RichText.
 */
function TextEntry({ title, text }: { title: string; text: string }) {
  if (!isSet(text)) return null;
  return (
    <Entry title={title} style={styles.spaced}>
      <Txt>{text}</Txt>
    </Entry>
  );
}

/** An entry with its action at the right, as the profile offers a number's call. */
function ActionEntry({
  title,
  style,
  icon,
  label,
  onPress,
  children,
}: {
  title: string;
  style: StyleProp<ViewStyle>;
  icon: IconName;
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  // The caller's style comes last in the array, so it wins over the row's own where both set the
  // same property.
  return (
    <View style={[styles.split, style]}>
      <View style={styles.grow}>
        <FieldTitle>{title}</FieldTitle>
        {children}
      </View>
      <RoundAction icon={icon} label={label} onPress={onPress} />
    </View>
  );
}

/**
 * Button handlers don't wait for a promise, so a failed call has to be caught here or its
 * rejection would go unhandled. The failure is logged and nothing is shown on screen; a rejection
 * that isn't an Error gets the fixed text instead of a message of its own.
 */
function call(number: string) {
  callNumber(number).catch((error: unknown) =>
    log.error(error instanceof Error ? error.message : 'Could not place the call'),
  );
}

/** The group's details, each entry only when its field is set. */
export function GroupAboutTab({ group }: { group: GroupRecord }) {
  const { latitude, longitude } = group;
  // Undefined both when the group has no logo record and when the record lacks a medium picture;
  // the image below is skipped in either case.
  const logo = group.logo_urls?.medium;
  // Written the way the profile writes numbers, once the phone library is in.
  usePhoneLibrary();
  // For display, and to decide whether the entry appears at all: an unset number becomes an empty
  // string and the Phone entry is left out. The button dials group.phone, not this formatted text,
  // so a change in formatting can't alter the number called.
  const phone = isSet(group.phone) ? formatPhone(group.phone) : '';
  return (
    <ScrollView contentContainerStyle={styles.content} testID="group-about">
      {isSet(group.description) && <RichText value={group.description} />}
      {/* A logo record without a medium picture has nothing to show. */}
      {isSet(group.logo_urls) && !!logo && (
        <Image
          source={{ uri: logo }}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={`${toText(group.name) || 'Group'} logo`}
        />
      )}
      {isSet(latitude) && isSet(longitude) && (
        <GroupMap latitude={latitude} longitude={longitude} name={toText(group.name)} />
      )}
      {isSet(group.address) && (
        <ActionEntry
          title="Address"
          style={styles.markdown}
          icon="location-pin"
          label="Open address in Maps"
          onPress={() => openInMaps(group.address ?? '')}
        >
          <RichText value={group.address} />
        </ActionEntry>
      )}
      {isSet(phone) && (
        <ActionEntry
          title="Phone"
          style={styles.spaced}
          icon="phone"
          label="Call phone number"
          onPress={() => call(group.phone ?? '')}
        >
          <Txt>{phone}</Txt>
        </ActionEntry>
      )}
      {hasLeaders(group) && <LeadersEntry leaders={group.leaders ?? []} />}
      {isSet(group.contact_user_id) && <ContactEntry userId={group.contact_user_id} />}
      <MarkdownEntry title="Hours" value={group.hours} />
      <TextEntry title="Time Zone" text={toText(group.timezone)} />
      <MarkdownEntry title="Transit and Parking" value={group.transit} />
      <MarkdownEntry title="Wifi" value={group.wifi}>
        <View style={styles.end} />
      </MarkdownEntry>
    </ScrollView>
  );
}

/**
 * In an action entry, grow gives the text column the width the button leaves over, which keeps the
 * button at the right edge however short the text is. The content padding sets the side margins
 * for the whole tab, so the entry styles add vertical space alone.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 8 },
  logo: { width: 100, height: 100, marginVertical: 16 },
  spaced: { paddingVertical: 8 },
  // Markdown paragraphs bring their own margins; the title needs room above it.
  markdown: { paddingTop: 8 },
  end: { height: 16 },
  split: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});

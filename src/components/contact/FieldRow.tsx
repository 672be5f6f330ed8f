import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAnalytics } from '@/analytics';
import { useUser } from '@/api';
import type { User } from '@/api/records';
import { userToString } from '@/graph';
import { Button, Txt, useTokens } from '@/ui';

import { dialNumber, openSlack, sendEmail, textNumber } from './actions';
import { FieldTitle, FieldWrapper } from './FieldWrapper';
import { formatFieldWithLinks, type KeyValueEntry } from './formatField';
import { usePhoneLibrary } from './phoneLibrary';
import { RichText } from './RichText';
import { RoundAction } from './RoundAction';
import { toText } from './text';
import { useAfterHoursPrompt } from './useAfterHoursPrompt';
import type { PersonListItemProps } from '../people/personListItemProps';

/**
 * Draws the person a "user" field points to. The person row hands itself in (its contact sheet
 * holds field rows), so the contact pieces never import the row they sit in.
 */
export type PersonRow = ComponentType<PersonListItemProps>;

export interface FieldRowProps {
  name: string;
  fieldName: string;
  fieldType: string;
  value: unknown;
  multiple?: boolean;
  PersonRow: PersonRow;
  /** Whose field it is: calling or texting them after their hours asks first. */
  owner?: User;
}

const LINKED_TYPES = new Set(['email', 'url', 'slack']);

function Chips({ values }: { values: readonly unknown[] }) {
  const tokens = useTokens();
  return (
    <View style={styles.chips}>
      {values.map((value, index) => (
        <View key={index} style={[styles.chip, { backgroundColor: tokens.primaryFill }]}>
          <Txt variant="caption" color={tokens.primary}>
            {toText(value)}
          </Txt>
        </View>
      ))}
    </View>
  );
}

/**
 * An address too long for its line wraps after the "@", never inside a name: the part before it
 * and the domain each keep to one piece where they fit.
 */
function EmailAddress({ address }: { address: string }) {
  const at = address.lastIndexOf('@');
  if (at <= 0) return <Txt>{address}</Txt>;
  return (
    <View style={styles.wrapAtSign} testID="email-address">
      <Txt style={styles.addressPart}>{address.slice(0, at + 1)}</Txt>
      <Txt style={styles.addressPart}>{address.slice(at + 1)}</Txt>
    </View>
  );
}

/**
 * A "user" field holds a person id, a number or its digits. Anything else (a name, say) names
 * nobody the app can open, so it is never asked for.
 */
export function personId(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  return typeof value === 'string' && /^\d+$/.test(value) ? value : undefined;
}

function UserFieldRow({
  name,
  userId,
  PersonRow,
}: {
  name: string;
  userId: unknown;
  PersonRow: PersonRow;
}) {
  const { user } = useUser(personId(userId));
  // Left out while loading and when nobody comes back.
  if (!user) return null;
  return (
    <FieldWrapper>
      <FieldTitle>{name}</FieldTitle>
      <PersonRow
        id={user.id}
        name={userToString(user)}
        job_title={user.job_title}
        avatar_urls={user.avatar_urls}
        idx={0}
        padding={{ paddingHorizontal: 0, paddingTop: 8 }}
      />
    </FieldWrapper>
  );
}

interface FieldProps {
  name: string;
  value: unknown;
  formatted: unknown;
  /** The field's link, for the types that open one. */
  link: string | undefined;
  analytics: ReturnType<typeof useAnalytics>;
  PersonRow: PersonRow;
  owner?: User;
}

/** Draws the fields of one type. */
type DrawField = (props: FieldProps) => ReactElement | null;

function keyValueField({ name, formatted }: FieldProps) {
  const entries = Array.isArray(formatted) ? (formatted as KeyValueEntry[]) : [];
  return (
    <FieldWrapper>
      <FieldTitle>{name}</FieldTitle>
      {entries.map((entry, index) => (
        <Txt key={index}>{`${toText(entry.key)}:${toText(entry.value)}`}</Txt>
      ))}
    </FieldWrapper>
  );
}

// A component, not a plain draw function: it holds the after-hours question.
function PhoneField({ name, value, formatted, analytics, owner }: FieldProps) {
  const { reach, dialog } = useAfterHoursPrompt(owner);
  const raw = toText(value);
  // A profile may list several numbers: each button says which one it calls.
  const label = name.trim() || 'phone number';
  return (
    <>
      <FieldWrapper style={styles.split}>
        <View style={styles.grow}>
          <FieldTitle>{name}</FieldTitle>
          <Txt>{toText(formatted)}</Txt>
        </View>
        <RoundAction
          icon="sms"
          label={`Text ${label}`}
          onPress={() => reach('Text', () => textNumber(raw, analytics))}
        />
        <RoundAction
          icon="phone"
          label={`Call ${label}`}
          onPress={() => reach('Call', () => dialNumber(raw, analytics))}
          style={styles.secondButton}
        />
      </FieldWrapper>
      {dialog}
    </>
  );
}

const phoneField = (props: FieldProps) => <PhoneField {...props} />;

function emailField({ name, formatted, analytics }: FieldProps) {
  const address = toText(formatted);
  return (
    <FieldWrapper style={styles.split}>
      <View style={styles.grow}>
        <FieldTitle>{name}</FieldTitle>
        <EmailAddress address={address} />
      </View>
      <RoundAction
        icon="envelope"
        label="Email address"
        onPress={() => sendEmail(address, analytics)}
      />
    </FieldWrapper>
  );
}

function chipsField({ name, formatted }: FieldProps) {
  return (
    <FieldWrapper>
      <FieldTitle>{name}</FieldTitle>
      <Chips values={Array.isArray(formatted) ? formatted : [formatted]} />
    </FieldWrapper>
  );
}

function bioField({ name, value }: FieldProps) {
  return (
    <FieldWrapper>
      <FieldTitle>{name}</FieldTitle>
      <RichText value={toText(value)} />
    </FieldWrapper>
  );
}

function textField({ name, formatted }: FieldProps) {
  return (
    <FieldWrapper>
      <FieldTitle>{name}</FieldTitle>
      <Txt>{toText(formatted)}</Txt>
    </FieldWrapper>
  );
}

// An address that cannot be opened is left out.
const urlField = (props: FieldProps) => (props.link ? textField(props) : null);

const userField = ({ name, value, PersonRow }: FieldProps) => (
  <UserFieldRow name={name} userId={value} PersonRow={PersonRow} />
);

function slackField({ name, formatted, link, analytics }: FieldProps) {
  return (
    <FieldWrapper>
      <FieldTitle>{name}</FieldTitle>
      <Button
        variant="ghost"
        title={toText(formatted)}
        onPress={() => link && openSlack(link, analytics)}
        style={styles.slack}
      />
    </FieldWrapper>
  );
}

/** How each field type draws; any other type is its formatted text. */
const FIELDS_BY_TYPE: ReadonlyMap<string, DrawField> = new Map([
  ['key_value', keyValueField],
  ['phone', phoneField],
  ['email', emailField],
  ['array', chipsField],
  ['enum', chipsField],
  ['url', urlField],
  ['user', userField],
  ['slack', slackField],
]);

/** The types whose own drawing wins over a bio's rich text. */
const BIO_KEEPS_TYPE = new Set(['key_value', 'phone', 'email', 'array', 'enum']);

function fieldFor(fieldType: string, fieldName: string): DrawField {
  if (fieldName === 'bio' && !BIO_KEEPS_TYPE.has(fieldType)) return bioField;
  return FIELDS_BY_TYPE.get(fieldType) ?? textField;
}

/** One field of a person, drawn by its type, with the actions the type offers. */
export function FieldRow({
  name,
  fieldName,
  fieldType,
  value,
  multiple,
  PersonRow,
  owner,
}: FieldRowProps) {
  const analytics = useAnalytics();
  usePhoneLibrary();
  const field = { field_name: fieldName, field_type: fieldType, name, multiple };
  const { formatted, link } = formatFieldWithLinks(field, value);
  const draw = fieldFor(fieldType, fieldName);
  return draw({
    name,
    value,
    formatted,
    link: LINKED_TYPES.has(fieldType) ? link : undefined,
    analytics,
    PersonRow,
    owner,
  });
}

const styles = StyleSheet.create({
  split: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  wrapAtSign: { flexDirection: 'row', flexWrap: 'wrap' },
  // A part longer than the whole line still wraps rather than running out of the row.
  addressPart: { flexShrink: 1, minWidth: 0 },
  secondButton: { marginLeft: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  chip: {
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 4,
    marginBottom: 4,
  },
  slack: { paddingHorizontal: 0 },
});

// What people wrote since the seed, as kept on disk: statuses set, changed and deleted, applause
// and likes, profile values joined from coworkers, and Who's Who standings. Read back whole or not
// at all: a file that does not fit this shape is refused before anything is applied.
import { UnreadableData } from './persistence';
import type { CustomFieldValue, SeedRecognition, SeedStatus } from './seed/types';

export interface WrittenGame {
  known: number[];
  longest_streak: number;
}

export interface WrittenData {
  /** The highest status id handed out, so ids of deleted statuses stay unused after a restart. */
  last_status_id: number;
  /** Statuses set or changed since the seed. */
  statuses: SeedStatus[];
  deleted_status_ids: number[];
  /** Applause sent since the seed, oldest first. */
  recognitions: SeedRecognition[];
  /** The likes of seeded applause whose likes changed, by applause id. */
  likes: Record<string, number[]>;
  /** Whole custom values of the people who changed theirs, by person id. */
  custom_fields: Record<string, Record<string, CustomFieldValue>>;
  /** Standings of the players who answered since the seed, by player id. */
  whos_who: Record<string, WrittenGame>;
}

type Check = (value: unknown) => boolean;

const isId: Check = (value) => Number.isSafeInteger(value) && (value as number) >= 0;
const isText: Check = (value) => typeof value === 'string';
const listOf =
  (item: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(item);
const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);
const shaped =
  (members: Record<string, Check>): Check =>
  (value) =>
    isRecord(value) && Object.entries(members).every(([name, check]) => check(value[name]));
const byId =
  (entry: Check): Check =>
  (value) =>
    isRecord(value) &&
    Object.entries(value).every(([key, item]) => /^\d+$/.test(key) && entry(item));

const isCustomValue: Check = (value) =>
  ['string', 'number', 'boolean'].includes(typeof value) ||
  listOf(isText)(value) ||
  listOf(shaped({ key: isText, value: isText }))(value);

const isStatus = shaped({
  id: isId,
  company_id: isId,
  user_id: isId,
  status_type_id: isId,
  starts_at: isText,
  ends_at: isText,
  all_day: (value) => typeof value === 'boolean',
  message: isText,
});

const isRecognition = shaped({
  id: isId,
  company_id: isId,
  sender_id: isId,
  recipient_id: isId,
  message: isText,
  created_at: isText,
  liked_by: listOf(isId),
});

const isWritten = shaped({
  last_status_id: isId,
  statuses: listOf(isStatus),
  deleted_status_ids: listOf(isId),
  recognitions: listOf(isRecognition),
  likes: byId(listOf(isId)),
  custom_fields: byId((value) => isRecord(value) && Object.values(value).every(isCustomValue)),
  whos_who: byId(shaped({ known: listOf(isId), longest_streak: isId })),
});

export function parseWritten(value: unknown): WrittenData {
  if (!isWritten(value)) throw new UnreadableData('its written data is not in the expected shape');
  return value as WrittenData;
}

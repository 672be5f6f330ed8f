// The group record as this screen reads it, checked where the answer enters.
import { type InferOutput, number, record, string } from 'valibot';

import { idSchema, listAnswer, listOf, member, shape } from '@/api/answer';

/** The group types the server can fetch; any other type is a group built from a profile field. */
export const REAL_GROUP_TYPES: readonly string[] = [
  'department',
  'custom_group',
  'group',
  'location',
];

export function isRealGroupType(type: unknown): boolean {
  return typeof type === 'string' && REAL_GROUP_TYPES.includes(type);
}

/** What a leader's row reads of the person record. */
const leaderSchema = shape({
  id: idSchema,
  name: member(string()),
  first_name: member(string()),
  last_name: member(string()),
  job_title: member(string()),
  avatar_urls: member(record(string(), string())),
});

export const groupSchema = shape({
  id: idSchema,
  name: member(string()),
  description: member(string()),
  logo_urls: member(record(string(), string())),
  latitude: member(number()),
  longitude: member(number()),
  address: member(string()),
  phone: member(string()),
  leaders: member(listOf(leaderSchema)),
  contact_user_id: member(idSchema),
  hours: member(string()),
  timezone: member(string()),
  transit: member(string()),
  wifi: member(string()),
});

export const groupAnswerSchema = listAnswer('groups', groupSchema);

export type GroupLeader = InferOutput<typeof leaderSchema>;

/** A fetched group, or only the id the screen was opened with. */
export type GroupRecord = Partial<InferOutput<typeof groupSchema>> & {
  id?: InferOutput<typeof idSchema>;
};

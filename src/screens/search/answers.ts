// The shape of both search answers as the app reads them. A hit the app cannot show (no record,
// no id, no score) is dropped on its own; an answer without its hit list fails its query.
import { type GenericSchema, type InferOutput, number, record, string, unknown } from 'valibot';

import { idSchema, listOf, member, shape } from '@/api/answer';

/** Fragments per field; entries that are not lists of texts read as none. */
const highlightSchema = member(record(string(), listOf(string())));

function hitSchema<const S extends GenericSchema>(source: S) {
  return shape({
    _id: idSchema,
    _score: number(),
    _source: source,
    highlight: highlightSchema,
    highlights: member(unknown()),
  });
}

function searchAnswer<const S extends GenericSchema>(source: S) {
  return shape({
    hits: shape({ max_score: member(number()), hits: listOf(hitSchema(source)) }),
  });
}

/** A person found: the row reads its id, name, job title and one picture. */
export const personSourceSchema = shape({
  id: idSchema,
  name: member(string()),
  job_title: member(string()),
  avatar_url: member(string()),
});
export type PersonSource = InferOutput<typeof personSourceSchema>;

/** A group found; its other members are carried along into the result. */
export const groupSourceSchema = shape({
  name: member(string()),
  // Without its type a group cannot be opened: the group screen reads real and virtual by it.
  group_type: string(),
  user_ids: member(listOf(idSchema)),
});

export const usersSearchAnswerSchema = searchAnswer(personSourceSchema);
export const groupsSearchAnswerSchema = searchAnswer(groupSourceSchema);

export type GroupsSearchAnswer = InferOutput<typeof groupsSearchAnswerSchema>;
export type GroupHit = GroupsSearchAnswer['hits']['hits'][number];

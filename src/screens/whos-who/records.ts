// The game's records as the app reads them from the server.
import { boolean, type InferOutput, number, string, unknown } from 'valibot';

import { idSchema, listAnswer, listOf, member, shape } from '@/api/answer';
import { userSchema } from '@/api/users';

const subjectSchema = shape({
  id: idSchema,
  name: member(string()),
  first_name: member(string()),
  job_title: member(string()),
  avatar_url: member(string()),
});

const choiceSchema = shape({ text: string(), correct: boolean() });

const factoidSchema = shape({
  field: member(
    shape({
      field_type: member(string()),
      name: member(string()),
      multiple: member(boolean()),
    }),
  ),
  value: member(unknown()),
});

export const cardSchema = shape({
  subject: subjectSchema,
  choices: member(listOf(choiceSchema)),
  factoid: member(factoidSchema),
});

export type Choice = InferOutput<typeof choiceSchema>;
export type Factoid = InferOutput<typeof factoidSchema>;
export type FactoidField = NonNullable<Factoid['field']>;
/** One question: the person to recognise, the names offered and a hint for the back. */
export interface Card {
  subject: InferOutput<typeof subjectSchema>;
  choices: Choice[];
  factoid?: Factoid;
}

export const cardsAnswerSchema = listAnswer('cards', cardSchema);

/** A player's standing: `high_score` is the share of the company the player knows (0 to 1). */
export const gameStateSchema = shape({
  user_id: member(idSchema),
  high_score: member(number()),
  longest_streak: member(number()),
});
export type GameState = InferOutput<typeof gameStateSchema>;

export const statesAnswerSchema = listAnswer('states', gameStateSchema);

export const scoresAnswerSchema = shape({
  states: member(listOf(gameStateSchema)),
  linked: member(shape({ users: member(listOf(userSchema)) })),
});

export const groupScoreSchema = shape({
  id: idSchema,
  name: member(string()),
  memberships_count: member(number()),
  whos_who_score: member(number()),
});
export type GroupScore = InferOutput<typeof groupScoreSchema>;

export const groupScoreAnswerSchema = listAnswer('groups', groupScoreSchema);

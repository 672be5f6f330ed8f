// People and group search: hits best first, each with its record (`_source`), its score and the
// fields it matched on (`highlight`). A query that can find nothing answers no hits, not an error.
import type { FastifyPluginAsync } from 'fastify';

import { signedIn } from '../auth';
import { badRequest } from '../envelope';
import { serializeGroup, serializePersonCard } from '../records';
import { searchableText } from '../search/terms';
import type { RouteContext } from './context';

type Query = { Querystring: Record<string, unknown> };

interface Hit {
  _id: string;
  _score: number;
  _source: Record<string, unknown>;
  highlight: Record<string, string[]>;
  highlights: Record<string, string[]>;
}

/** `q` as the text to search for; '' when there is nothing to find. */
function readText(query: Record<string, unknown>): string {
  const { q } = query;
  if (q === undefined) return '';
  // Giving `q` twice makes it a list, and that is the client's mistake: it gets a 400, unlike an
  // empty text, which simply finds nothing.
  if (typeof q !== 'string') throw badRequest('q must be one text');
  return searchableText(q);
}

/**
 * Takes the best score from the first hit, so callers must pass hits best first. With scores 7, 4
 * and 4 it answers a total of 3 and a maximum of 7; with no hits both are 0.
 */
const hitsBody = (hits: Hit[]) => ({
  hits: { total: hits.length, max_score: hits[0]?._score ?? 0, hits },
});

export const searchRoutes: FastifyPluginAsync<RouteContext> = async (app, { store, options }) => {
  app.get<Query>('/search/users', async (request) => {
    const { company, person: viewer } = signedIn(store, request);
    const text = readText(request.query);
    // Stops before the index is asked, so a missing `q`, or one with nothing searchable in it,
    // gets the ordinary empty answer.
    if (!text) return hitsBody([]);
    const visibility = store.visibilityFor(viewer.id);
    // The same visibility goes into the search and into the card, so a field hidden from this
    // viewer neither produces a hit nor appears in one.
    const hits = store.search.people(company.id).search(text, visibility);
    return hitsBody(
      hits.map(({ person, score, highlight, matchedTerms }) => ({
        _id: String(person.id),
        _score: score,
        _source: serializePersonCard(person, options.publicUrl, visibility),
        highlight,
        highlights: matchedTerms,
      })),
    );
  });

  app.get<Query>('/search/groups', async (request) => {
    const { company, person: viewer } = signedIn(store, request);
    const text = readText(request.query);
    if (!text) return hitsBody([]);
    const hits = store.search.groups(company.id).search(text, store.visibilityFor(viewer.id));
    // A document with a group record behind it is sent as that group. Others stand for a field
    // value people share, such as a job title, and are described by name, type and field. Both
    // carry `user_ids`, so clients can read members the same way.
    return hitsBody(
      hits.map(({ document, userIds, score, highlight, matchedTerms }) => ({
        _id: document.id,
        _score: score,
        _source: document.group
          ? { ...serializeGroup(document.group, options.publicUrl), user_ids: userIds }
          : {
              name: document.name,
              group_type: document.group_type,
              field_name: document.field,
              user_ids: userIds,
            },
        highlight,
        highlights: matchedTerms,
      })),
    );
  });
};

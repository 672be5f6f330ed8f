// Writes by the signed-in person: a cap on how many they make in a window, and creates that
// happen once per `Idempotency-Key`, so that a create re-sent after its answer was lost answers
// with the first result instead of writing again.
import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { signedIn } from './auth';
import { badRequest, HttpError } from './envelope';
import type { Store } from './store';

/** Far above what a person does by hand (likes included), far below a script's storm. */
export const WRITE_LIMIT = { max: 60, timeWindow: 60 * 1000 };

export const IDEMPOTENCY_HEADER = 'idempotency-key';
export const REPLAYED_HEADER = 'idempotent-replayed';

export const KEPT_RESULTS = {
  ttlMs: 24 * 60 * 60 * 1000,
  /** A person needs only the keys of the presses still being retried. */
  perPerson: 20,
  total: 2000,
  maxKeyLength: 255,
};

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);
const KEY_TEXT = /^[\x21-\x7e]+$/;

export interface CreateResult {
  statusCode: number;
  body: unknown;
}

interface Kept {
  personId: number;
  fingerprint: string;
  statusCode: number;
  /** The answer as sent, as text: a status carries up to ten thousand characters. */
  payload: string;
  expiresAt: number;
}

/** The first result of each person's keys, bounded in number and kept for a day. */
export class KeptResults {
  /** Oldest first; every entry lives equally long, so the expired ones lead. */
  private readonly entries = new Map<string, Kept>();
  /** Each person's entry names, oldest first. */
  private readonly namesOf = new Map<number, Set<string>>();

  constructor(private readonly now: () => number = Date.now) {}

  get size(): number {
    return this.entries.size;
  }

  clear(): void {
    this.entries.clear();
    this.namesOf.clear();
  }

  find(personId: number, key: string): Kept | undefined {
    this.pruneExpired();
    return this.entries.get(entryName(personId, key));
  }

  keep(personId: number, key: string, entry: Omit<Kept, 'personId' | 'expiresAt'>): void {
    const name = entryName(personId, key);
    this.remove(name);
    this.entries.set(name, { ...entry, personId, expiresAt: this.now() + KEPT_RESULTS.ttlMs });
    const own = this.namesOf.get(personId) ?? new Set<string>();
    this.namesOf.set(personId, own.add(name));
    while (own.size > KEPT_RESULTS.perPerson) this.remove(first(own));
    while (this.entries.size > KEPT_RESULTS.total) this.remove(first(this.entries.keys()));
  }

  private pruneExpired(): void {
    const now = this.now();
    for (const [name, kept] of this.entries) {
      if (kept.expiresAt > now) break;
      this.remove(name);
    }
  }

  private remove(name: string): void {
    const kept = this.entries.get(name);
    if (!kept) return;
    this.entries.delete(name);
    const own = this.namesOf.get(kept.personId);
    own?.delete(name);
    if (own?.size === 0) this.namesOf.delete(kept.personId);
  }
}

const entryName = (personId: number, key: string) => `${personId} ${key}`;
const first = (names: Iterable<string>): string => names[Symbol.iterator]().next().value as string;

/** The request's key, or none; a key that is empty, too long or not visible text is refused. */
function keyOf(request: FastifyRequest): string | undefined {
  const header = request.headers[IDEMPOTENCY_HEADER];
  if (header === undefined) return undefined;
  const key = String(header);
  if (key.length > KEPT_RESULTS.maxKeyLength || !KEY_TEXT.test(key)) {
    throw badRequest(
      `The Idempotency-Key header must be 1 to ${KEPT_RESULTS.maxKeyLength} visible characters`,
    );
  }
  return key;
}

// The same key may only ever stand for the same request.
const fingerprintOf = (request: FastifyRequest) =>
  createHash('sha256')
    .update(`${request.method} ${request.routeOptions.url ?? ''} `)
    .update(JSON.stringify(request.body ?? null))
    .digest('base64url');

export interface WriteGuard {
  /** Refuses the writes (every method but reads) of the routes of `scope` once a person is over the limit. */
  limitWrites(scope: FastifyInstance): void;
  /**
   * Answers a create: with the first result when the signed-in person already sent this key
   * for this same request, else with `create`'s result, kept when it succeeded. A create runs
   * to its end without yielding, so two sends of one key never both write.
   */
  once(request: FastifyRequest, reply: FastifyReply, create: () => CreateResult): FastifyReply;
}

/** Needs @fastify/rate-limit registered on `app`. */
export function createWriteGuard(
  app: FastifyInstance,
  store: Store,
  kept = new KeptResults(),
): WriteGuard {
  const personOf = (request: FastifyRequest) => signedIn(store, request).person.id;
  // A key's first result names records of the data before a reset: a replay must not answer it.
  store.onReset(() => kept.clear());
  const limiter = app.createRateLimit({
    ...WRITE_LIMIT,
    keyGenerator: (request) => String(personOf(request)),
  });

  return {
    limitWrites(scope) {
      scope.addHook('preHandler', async (request, reply) => {
        if (SAFE_METHODS.has(request.method)) return;
        const limit = await limiter(request);
        if (limit.isAllowed || !limit.isExceeded) return;
        reply.header('retry-after', String(limit.ttlInSeconds));
        throw new HttpError(
          429,
          `Too many changes in a short time; please try again in ${limit.ttlInSeconds} seconds`,
        );
      });
    },

    once(request, reply, create) {
      const key = keyOf(request);
      if (key === undefined) {
        const { statusCode, body } = create();
        return reply.code(statusCode).send(body);
      }
      const personId = personOf(request);
      const fingerprint = fingerprintOf(request);
      const first = kept.find(personId, key);
      if (first) {
        if (first.fingerprint !== fingerprint) {
          throw new HttpError(422, 'This Idempotency-Key was already used for another request');
        }
        return reply
          .code(first.statusCode)
          .header(REPLAYED_HEADER, 'true')
          .type('application/json; charset=utf-8')
          .send(first.payload);
      }
      const { statusCode, body } = create();
      const payload = JSON.stringify(body);
      if (statusCode >= 200 && statusCode < 300) {
        kept.keep(personId, key, { fingerprint, statusCode, payload });
      }
      return reply.code(statusCode).type('application/json; charset=utf-8').send(payload);
    },
  };
}

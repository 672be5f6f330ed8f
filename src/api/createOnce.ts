// Creates that happen once: each press sends an Idempotency-Key, the same for every re-send of
// that create, so the server answers a repeat with its first result instead of writing again.
import * as Crypto from 'expo-crypto';

import { isApiError } from './http';
import { type ID_TYPE, sameId } from './records';

export async function newIdempotencyKey(): Promise<string> {
  const bytes = await Crypto.getRandomBytesAsync(16);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The connection dropped before an answer came: the server may well have written it. */
export function isDroppedConnection(failure: unknown): boolean {
  return isApiError(failure) && !failure.response && failure.code === 'ERR_NETWORK';
}

/** A create's own re-sends after a dropped connection: two, a second apart, under its one key. */
export const CREATE_RETRY = {
  retry: (failures: number, failure: unknown) => failures < 2 && isDroppedConnection(failure),
  retryDelay: 1000,
};

interface Pending<V> {
  ownerId: ID_TYPE;
  values: V;
  body: string;
  key: string;
}

/**
 * The one create of a form that was sent and has not yet gone through: the form's values, to
 * draw again after the form was lost (a session that ended mid-send), and its key. In memory
 * only, and only ever handed to the person who wrote it.
 */
export class PendingCreate<V> {
  private pending: Pending<V> | undefined;

  /** The values `ownerId` sent last; someone else's are dropped unseen. */
  draftFor(ownerId: ID_TYPE | null | undefined): V | undefined {
    if (ownerId == null || !this.pending) return undefined;
    if (!sameId(this.pending.ownerId, ownerId)) this.pending = undefined;
    return this.pending?.values;
  }

  /**
   * The key to send `body` under: the pending one while the same create is sent again (its
   * answer may have been lost after the server wrote it), a new one for anything else.
   */
  async keyFor(ownerId: ID_TYPE | null | undefined, values: V, body: unknown): Promise<string> {
    const text = JSON.stringify(body);
    const previous = this.pending;
    const again = previous && sameId(previous.ownerId, ownerId) && previous.body === text;
    const key = again ? previous.key : await newIdempotencyKey();
    this.pending = ownerId == null ? undefined : { ownerId, values, body: text, key };
    return key;
  }

  /** It went through: the next press is a new create. */
  sent(): void {
    this.pending = undefined;
  }
}

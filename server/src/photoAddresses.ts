// Photo addresses. Image elements cannot send a bearer token, so a photo is served only to whoever
// was handed its address: the address carries an HMAC of the person's id under this server's
// secret, and a guessed or sequential address answers 404 like a missing one.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const SECRET_BYTES = 32;
/** 128 bits of the HMAC: far beyond guessing, short enough for an address. */
const KEY_CHARS = 22;

export const newPhotoSecret = () => randomBytes(SECRET_BYTES);

// One per process; a server that keeps its data also keeps this, so the addresses it handed out
// still work after a restart.
let secret: Buffer = newPhotoSecret();

export function setPhotoSecret(key: Buffer): void {
  secret = key;
}

export function photoSecret(): Buffer {
  return secret;
}

export function photoKey(companyId: number, userId: number): string {
  return createHmac('sha256', secret)
    .update(`${companyId}/${userId}`)
    .digest('base64url')
    .slice(0, KEY_CHARS);
}

export function isPhotoKey(companyId: number, userId: number, key: unknown): boolean {
  if (typeof key !== 'string' || key.length !== KEY_CHARS) return false;
  return timingSafeEqual(Buffer.from(key), Buffer.from(photoKey(companyId, userId)));
}

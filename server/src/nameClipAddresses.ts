// Addresses of name recordings. Like a photo's, a clip's address carries an HMAC under the
// server's photo secret, but of its own text: a photo's address, which anyone who sees the person
// is handed, never opens a recording the person keeps to themselves.
import { createHmac, timingSafeEqual } from 'node:crypto';

import { photoSecret } from './photoAddresses';

const KEY_CHARS = 22;

export function nameClipKey(companyId: number, userId: number): string {
  return createHmac('sha256', photoSecret())
    .update(`name-clip/${companyId}/${userId}`)
    .digest('base64url')
    .slice(0, KEY_CHARS);
}

export function isNameClipKey(companyId: number, userId: number, key: unknown): boolean {
  if (typeof key !== 'string' || key.length !== KEY_CHARS) return false;
  return timingSafeEqual(Buffer.from(key), Buffer.from(nameClipKey(companyId, userId)));
}

export const nameClipUrl = (publicUrl: string, companyId: number, userId: number) =>
  `${publicUrl}/name-clips/${companyId}/${userId}.mp3?key=${nameClipKey(companyId, userId)}`;

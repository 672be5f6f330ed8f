// expo-crypto for tests: the real digests and randomness of Node, behind the same names.
import { createHash, randomBytes } from 'node:crypto';

export const CryptoDigestAlgorithm = { SHA256: 'SHA-256' } as const;
export const CryptoEncoding = { BASE64: 'base64', HEX: 'hex' } as const;

export async function digestStringAsync(
  algorithm: string,
  data: string,
  options: { encoding: 'base64' | 'hex' } = { encoding: 'hex' },
): Promise<string> {
  if (algorithm !== CryptoDigestAlgorithm.SHA256) throw new Error(`unsupported ${algorithm}`);
  return createHash('sha256').update(data, 'utf8').digest(options.encoding);
}

export const getRandomBytesAsync = jest.fn(
  async (count: number) => new Uint8Array(randomBytes(count)),
);

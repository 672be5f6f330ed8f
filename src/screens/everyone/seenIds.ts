// Which ids a list has seen. People ids are small whole numbers, kept as bits: a lookup then
// touches a few kilobytes however many people are loaded, where a Set of 40,000 ids misses the
// cache on most lookups and makes each new page cost more than the one before. Any other id
// (a text, a huge number) goes to a Set.
import { tableKey } from '@/graph/tables';

/** Ids up to this many bits are kept as bits (2 MB at most). */
const MAX_BIT_ID = 2 ** 24;

export class SeenIds {
  private bits = new Uint32Array(64);
  private others = new Set<string | number>();

  /** Notes `id`; false when it was seen before. 7 and "7" are one id, "07" another. */
  add(id: string | number): boolean {
    const key = tableKey(id) ?? String(id);
    if (typeof key === 'number' && Number.isInteger(key) && key >= 0 && key < MAX_BIT_ID) {
      const word = key >>> 5;
      if (word >= this.bits.length) this.grow(word);
      const mask = 1 << (key & 31);
      if (this.bits[word] & mask) return false;
      this.bits[word] |= mask;
      return true;
    }
    if (this.others.has(key)) return false;
    this.others.add(key);
    return true;
  }

  private grow(word: number): void {
    let length = this.bits.length * 2;
    while (length <= word) length *= 2;
    const bits = new Uint32Array(length);
    bits.set(this.bits);
    this.bits = bits;
  }
}

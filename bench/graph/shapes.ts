// The answer as other servers could shape its records: the fields the app reads are the same,
// but a server adds its own and orders them its own way.
import type { RawGraphNode } from '@/graph';

export const SHAPES = ['as sent', 'one extra field', 'another key order'] as const;
export type Shape = (typeof SHAPES)[number];

/** The answer's JSON text with every node record reshaped. */
export function shapedText(text: string, shape: Shape): string {
  if (shape === 'as sent') return text;
  const list = JSON.parse(text) as RawGraphNode[];
  const reshaped =
    shape === 'one extra field'
      ? list.map((record) => ({ ...record, external_ref: `n-${record.id}` }))
      : list.map((record) => Object.fromEntries(Object.entries(record).reverse()));
  return JSON.stringify(reshaped);
}

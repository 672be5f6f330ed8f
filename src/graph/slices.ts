import { assertList, GraphNormalizer } from './normalize';
import type { CompleteGraphEntities, RawGraphNode } from './types';

export interface SliceOptions {
  /** The longest stretch of work between two yields, in ms. */
  sliceMs?: number;
  /** Hands the thread back to the UI; the next slice starts when it resolves. */
  yieldToUi?: () => Promise<void>;
}

const DEFAULT_SLICE_MS = 8;
// Records between two looks at the clock: small enough that a slow phone overshoots a slice by
// well under a millisecond, large enough that reading the clock costs nothing.
const RECORDS_PER_CHECK = 64;

const now: () => number =
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? () => performance.now()
    : Date.now;

/**
 * A macrotask yield, so that input and drawing run in between. A message on a channel where
 * there is one: browsers hold back nested zero-delay timers by several ms.
 */
export function yieldToEventLoop(): Promise<void> {
  if (typeof MessageChannel === 'undefined') {
    return new Promise((resolve) => setTimeout(resolve, 0));
  }
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * `normalizeGraph` done in slices of about `sliceMs`, yielding to the UI between them, so that
 * a company-sized answer never blocks the thread for long. Same tables, same errors (as a
 * rejection). The list must not change until the promise settles.
 */
export async function normalizeGraphInSlices(
  nodes: readonly RawGraphNode[],
  { sliceMs = DEFAULT_SLICE_MS, yieldToUi = yieldToEventLoop }: SliceOptions = {},
): Promise<CompleteGraphEntities> {
  assertList(nodes);
  const normalizer = new GraphNormalizer();
  let sliceEnd = now() + sliceMs;
  const nextSlice = async () => {
    await yieldToUi();
    sliceEnd = now() + sliceMs;
  };

  for (let i = 0; i < nodes.length;) {
    const end = Math.min(i + RECORDS_PER_CHECK, nodes.length);
    for (; i < end; i++) normalizer.add(nodes[i]);
    if (now() >= sliceEnd) await nextSlice();
  }
  while (!normalizer.finishSome(RECORDS_PER_CHECK)) {
    if (now() >= sliceEnd) await nextSlice();
  }
  return normalizer.result();
}

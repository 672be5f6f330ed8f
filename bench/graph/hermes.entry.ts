// The normalization figures, as a plain script for a Hermes VM (or Node, for the ratio). The
// runner defines GRAPH_ANSWER before this script; the figures go out as one JSON line.
import { normalizeGraph, type RawGraphNode } from '@/graph';

import { copyFloor } from './floors';
import { normalizeWithNormalizr } from './normalizrBaseline';
import { SHAPES, shapedText } from './shapes';

declare const GRAPH_ANSWER: string;
declare const print: ((line: string) => void) | undefined;

const out = typeof print === 'function' ? print : (line: string) => console.log(line);

/** Median ms of `fn` over batches of at least 50 ms: this VM's clock counts whole ms. */
function medianMs(fn: () => unknown, batches = 5): number {
  const samples: number[] = [];
  fn();
  for (let b = 0; b < batches; b++) {
    let runs = 0;
    const start = Date.now();
    let elapsed = 0;
    while (elapsed < 50 || runs === 0) {
      fn();
      runs++;
      elapsed = Date.now() - start;
    }
    samples.push(elapsed / runs);
  }
  samples.sort((a, b) => a - b);
  return samples[samples.length >> 1];
}

const figures: Record<string, number | string> = {};
try {
  for (const shape of SHAPES) {
    const list = JSON.parse(shapedText(GRAPH_ANSWER, shape)) as RawGraphNode[];
    figures[`normalizeGraph, ${shape}`] = medianMs(() => normalizeGraph(list));
    figures[`normalizr, ${shape}`] = medianMs(() => normalizeWithNormalizr(list), 3);
    if (shape === 'as sent') figures['copy floor'] = medianMs(() => copyFloor(list));
  }
} catch (error) {
  figures.error = (error as Error).message;
}
out(JSON.stringify(figures));

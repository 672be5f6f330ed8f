// The normalization figures, as a plain script for a Hermes VM (or Node, for the ratio). The
// runner defines GRAPH_ANSWER before this script; the figures go out as one JSON line.
import { normalizeGraph, type RawGraphNode } from '@/graph';

import { copyFloor, copyFloorInMaps } from './floors';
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
const errors: string[] = [];

/** One figure; a failure (normalizr's object tables at 200k, say) skips only that figure. */
function measure(name: string, fn: () => unknown, batches?: number): void {
  try {
    figures[name] = medianMs(fn, batches);
  } catch (error) {
    errors.push(`${name}: ${(error as Error).message}`);
  }
}

for (const shape of SHAPES) {
  const list = JSON.parse(shapedText(GRAPH_ANSWER, shape)) as RawGraphNode[];
  measure(`normalizeGraph, ${shape}`, () => normalizeGraph(list));
  measure(`normalizr, ${shape}`, () => normalizeWithNormalizr(list), 3);
  if (shape === 'as sent') {
    measure('copy floor', () => copyFloor(list));
    measure('copy floor, Maps', () => copyFloorInMaps(list));
    const tables = normalizeGraph(list);
    figures.nodes = tables.nodesById.size;
    figures.users = tables.usersById.size;
    figures.titles = tables.jobTitlesByNodeId.size;
  }
}
if (errors.length > 0) figures.error = errors.join('; ');
out(JSON.stringify(figures));

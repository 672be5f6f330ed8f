// The org graph on demo-seed companies of growing size: normalizing the whole-graph answer and
// what the chart and its search compute from the tables. Ratios are to a baseline sampled in the
// same run (normalizr; a plain substring loop) or to the same figure at the smallest size.
import { performance } from 'node:perf_hooks';

import {
  buildSearchIndex,
  filterSearchIndex,
  getGraphablePrimaryLabel,
  getGraphableSecondaryLabel,
  getMatchIndex,
  graphViewData,
  makeSelectGraphables,
  makeSelectSearchIndex,
  normalizeGraph,
  normalizeGraphInSlices,
  selectRootNodes,
  selectVisibleChildren,
  type CompleteGraphEntities,
  type GraphableTableKey,
  type RawGraphNode,
  type SearchableGraphable,
  type SearchIndex,
} from '@/graph';

import {
  collect,
  formatMs,
  formatRatio,
  printTable,
  retainedHeap,
  time,
  timeAgainst,
} from '../measure';
import { buildGraphAnswer } from './answer';
import { copyFloor, copyFloorInMaps, searchFloor } from './floors';
import { normalizeWithNormalizr } from './normalizrBaseline';
import { tablesDifference } from './sameTables';
import { SHAPES, shapedText } from './shapes';

export const GRAPH_SIZES = [1000, 10000, 50000];
const ALL_TABLES: readonly GraphableTableKey[] = [
  'usersById',
  'sharedRolesById',
  'placeholdersById',
  'departmentsById',
];
const QUERY = 'an';
const FRAME_MS = 1000 / 60;

/** One keystroke of the org chart search, as the app runs it over its index. */
function searchPass(index: SearchIndex, q: string): number {
  return filterSearchIndex(index, q).length;
}

/** The keystroke by its definition: both labels of every graphable built and matched anew. */
function labelsPerKeystroke(
  graphables: readonly SearchableGraphable[],
  q: string,
): SearchableGraphable[] {
  return graphables.filter(
    (graphable) =>
      getMatchIndex(getGraphablePrimaryLabel(graphable), q) !== -1 ||
      getMatchIndex(getGraphableSecondaryLabel(graphable), q) !== -1,
  );
}

/** undefined when both lists hold the same records in the same order. */
function firstMismatch(
  a: readonly SearchableGraphable[],
  b: readonly SearchableGraphable[],
): string | undefined {
  if (a.length !== b.length) return `${a.length} vs ${b.length} hits`;
  const i = a.findIndex((graphable, k) => graphable !== b[k]);
  return i === -1 ? undefined : `hit ${i} differs`;
}

/** The deepest node that holds a graphable (lowest id among equals), and its depth. */
function deepestNode(tables: CompleteGraphEntities): { id: number; depth: number } {
  const nodes = tables.nodesById;
  const depths = new Map<number, number>();
  const depthOf = (id: number): number => {
    const known = depths.get(id);
    if (known !== undefined) return known;
    // Parents first, without recursion: a deep chain must not exhaust the stack.
    const chain: number[] = [];
    let current: number | undefined = id;
    while (current !== undefined && !depths.has(current) && !chain.includes(current)) {
      chain.push(current);
      current = nodes.get(current)?.parent_id ?? undefined;
    }
    let depth = current !== undefined && depths.has(current) ? depths.get(current)! : -1;
    for (let i = chain.length - 1; i >= 0; i--) depths.set(chain[i], ++depth);
    return depths.get(id)!;
  };
  let best = { id: Infinity, depth: -1 };
  for (const node of nodes.values()) {
    if (!node.data) continue;
    const depth = depthOf(node.id);
    if (depth > best.depth || (depth === best.depth && node.id < best.id))
      best = { id: node.id, depth };
  }
  return best;
}

/** The manager with the most direct reports: the widest band a refocus can draw. */
function widestManager(tables: CompleteGraphEntities): number {
  let best = { id: NaN, reports: -1 };
  for (const node of tables.nodesById.values()) {
    if (node.data && node.directReports.length > best.reports) {
      best = { id: node.id, reports: node.directReports.length };
    }
  }
  return best.id;
}

/** The sibling ids the tree hands the view when it focuses `id`: its parent's rows, or the roots. */
function siblingIdsOf(tables: CompleteGraphEntities, id: number): readonly number[] {
  const parentId = tables.nodesById.get(id)?.parent;
  if (parentId == null) return selectRootNodes(tables).map((node) => node.id);
  return selectVisibleChildren(tables, parentId);
}

export interface Figure {
  label: string;
  /** ms, or MB for a heap figure. */
  value: number;
  unit: 'ms' | 'MB';
  /** Ratio to a baseline of the same run, and the baseline's name. */
  ratio?: number;
  of?: string;
}

export interface SizeResult {
  people: number;
  nodes: number;
  graphables: number;
  figures: Record<string, Figure>;
  notes: string[];
}

const SLICE_MS = 8;

/** The longest stretch of work between two yields of a sliced normalization. */
async function longestSlice(list: readonly RawGraphNode[]): Promise<number> {
  let longest = 0;
  let sliceStart = performance.now();
  await normalizeGraphInSlices(list, {
    sliceMs: SLICE_MS,
    yieldToUi: async () => {
      longest = Math.max(longest, performance.now() - sliceStart);
      await new Promise((resolve) => setImmediate(resolve));
      sliceStart = performance.now();
    },
  });
  return Math.max(longest, performance.now() - sliceStart);
}

async function measureSize(people: number): Promise<SizeResult> {
  const { text } = await buildGraphAnswer(people);
  const list = JSON.parse(text) as RawGraphNode[];
  const nodes = list.length;
  const figures: Record<string, Figure> = {};
  const notes: string[] = [];

  // What the query cache keeps: the tables alone, the answer already dropped.
  const { value: tables, bytes } = retainedHeap(() =>
    normalizeGraph(JSON.parse(text) as RawGraphNode[]),
  );
  figures.heap = { label: 'heap of the tables', value: bytes / 2 ** 20, unit: 'MB' };

  // A second copy of the same tables, so that alternating the two makes every selector cold.
  const otherTables = normalizeGraph(list);
  const difference = tablesDifference(otherTables, normalizeWithNormalizr(list));
  if (difference) throw new Error(`the normalizr baseline builds other tables: ${difference}`);

  // Every shape a server may send, each against normalizr on the very same records.
  for (const shape of SHAPES) {
    const shaped = JSON.parse(shapedText(text, shape)) as RawGraphNode[];
    const shapeDifference = tablesDifference(
      normalizeGraph(shaped),
      normalizeWithNormalizr(shaped),
    );
    if (shapeDifference) throw new Error(`normalizr differs, ${shape}: ${shapeDifference}`);
    const normalizing = timeAgainst(
      () => normalizeGraph(shaped),
      () => normalizeWithNormalizr(shaped),
      { budgetMs: 3000, minRuns: 5, collectEach: true },
    );
    figures[`normalizr, ${shape}`] = {
      label: `normalizr baseline, ${shape} (same tables: checked)`,
      value: normalizing.baseMs,
      unit: 'ms',
    };
    figures[`normalizeGraph, ${shape}`] = {
      label: `normalizeGraph, ${shape}`,
      value: normalizing.ms,
      unit: 'ms',
      ratio: normalizing.ms / normalizing.baseMs,
      of: 'normalizr',
    };
  }
  // Two floors, into objects and into Maps, each sampled alternately with the normalization; the
  // figure keeps the comparison with the higher ratio, so neither floor can flatter it.
  const floors = [
    { key: 'copyFloor', label: 'copy floor (each record copied into tables)', floor: copyFloor },
    { key: 'copyFloorInMaps', label: '  the same into Maps', floor: copyFloorInMaps },
  ].map(({ key, label, floor }) => {
    const run = timeAgainst(
      () => normalizeGraph(list),
      () => floor(list),
      { budgetMs: 1500, minRuns: 7, collectEach: true },
    );
    figures[key] = { label, value: run.baseMs, unit: 'ms' };
    return run;
  });
  const copying = floors.reduce((a, b) => (b.ms / b.baseMs > a.ms / a.baseMs ? b : a));
  figures.normalizeGraph = {
    label: 'normalizeGraph, as sent, against the cheaper copy floor',
    value: copying.ms,
    unit: 'ms',
    ratio: copying.ms / copying.baseMs,
    of: 'copy floor',
  };
  figures.longestSlice = {
    label: 'normalizeGraphInSlices (8 ms slices): longest slice',
    value: await longestSlice(list),
    unit: 'ms',
  };

  const deep = deepestNode(tables);
  const wideId = widestManager(tables);
  const deepSiblings = siblingIdsOf(otherTables, deep.id);
  notes.push(
    `deep node ${deep.id} at depth ${deep.depth}; refocus alternates it with node ${wideId}, ` +
      `${tables.nodesById.get(wideId)!.directReports.length} direct reports`,
  );

  let flip = false;
  figures.firstView = {
    label: 'view data, first (cold selectors), deep node',
    value: time(
      () => {
        flip = !flip;
        return graphViewData(flip ? tables : otherTables, deep.id, deepSiblings);
      },
      { budgetMs: 500 },
    ),
    unit: 'ms',
  };

  figures.graphables = {
    label: 'makeSelectGraphables, all four tables',
    value: time(() => makeSelectGraphables()(tables, ALL_TABLES), {
      budgetMs: 1500,
      minRuns: 5,
      collectEach: people >= 10000,
    }),
    unit: 'ms',
  };
  // What the search screen holds for as long as the graph stays the same.
  const index = makeSelectSearchIndex()(tables, ALL_TABLES);
  const { graphables } = index;
  figures.searchIndex = {
    label: '  search index over them, once per graph',
    value: time(() => buildSearchIndex(graphables), { budgetMs: 500, minRuns: 5 }),
    unit: 'ms',
  };

  // The keystroke must keep exactly what the definition keeps, in the same order.
  const hits = labelsPerKeystroke(graphables, QUERY);
  const mismatch = firstMismatch(filterSearchIndex(index, QUERY), hits);
  if (mismatch) throw new Error(`the search index finds other hits: ${mismatch}`);
  notes.push(`"${QUERY}" matches ${hits.length} of ${graphables.length} graphables`);

  // The floor reads the same pre-lowered labels as a keystroke, sampled alternately with it.
  const search = timeAgainst(
    () => searchPass(index, QUERY),
    () => searchFloor(index, QUERY),
    { budgetMs: 1000 },
  );
  figures.floor = {
    label: `search floor: one pass over the pre-lowered labels`,
    value: search.baseMs,
    unit: 'ms',
  };

  graphViewData(tables, deep.id, deepSiblings); // warm: the hats of these tables are computed
  let target = deep.id;
  // The selectors' share only: the refocus as the user waits is measured in the browser.
  figures.refocus = {
    label: 'refocus, warm selectors (siblings + view data)',
    value: time(
      () => {
        target = target === deep.id ? wideId : deep.id;
        return graphViewData(tables, target, siblingIdsOf(tables, target));
      },
      { budgetMs: 500 },
    ),
    unit: 'ms',
  };
  figures.search = {
    label: `search-filter pass, "${QUERY}" (filterSearchIndex)`,
    value: search.ms,
    unit: 'ms',
    ratio: search.ms / search.baseMs,
    of: 'floor',
  };

  const perKeystroke = timeAgainst(
    () => labelsPerKeystroke(graphables, QUERY),
    () => searchFloor(index, QUERY),
    { budgetMs: 500 },
  );
  figures.labelsPerKeystroke = {
    label: '  (for comparison) labels built per keystroke',
    value: perKeystroke.ms,
    unit: 'ms',
    ratio: perKeystroke.ms / perKeystroke.baseMs,
    of: 'floor',
  };

  return { people, nodes, graphables: graphables.length, figures, notes };
}

const ROW_ORDER = [
  ...SHAPES.flatMap((shape) => [`normalizr, ${shape}`, `normalizeGraph, ${shape}`]),
  'copyFloor',
  'copyFloorInMaps',
  'normalizeGraph',
  'longestSlice',
  'firstView',
  'graphables',
  'searchIndex',
  'floor',
  'refocus',
  'search',
  'labelsPerKeystroke',
  'heap',
];

function printSize(result: SizeResult, first: SizeResult): void {
  console.log(
    `\n${result.people} people: ${result.nodes} nodes, ${result.graphables} searchable graphables`,
  );
  for (const note of result.notes) console.log(`  ${note}`);
  const rows = ROW_ORDER.map((key) => {
    const figure = result.figures[key];
    const atFirst = first.figures[key];
    const growth = figure.value / atFirst.value;
    const perNode = growth / (result.nodes / first.nodes);
    return [
      figure.label,
      figure.unit === 'MB' ? `${figure.value.toFixed(1)} MB` : `${formatMs(figure.value)} ms`,
      figure.ratio === undefined ? '' : `${formatRatio(figure.ratio)} ${figure.of}`,
      formatRatio(growth),
      formatRatio(perNode),
    ];
  });
  printTable(['figure', 'median', '× baseline', `× ${first.people}`, 'per node ×'], rows);
}

interface Target {
  text: string;
  measured: string;
  met: boolean;
}

export function graphTargets(results: readonly SizeResult[]): Target[] {
  const first = results[0];
  const last = results[results.length - 1];
  const at = (key: string) => last.figures[key];
  const perNode = (result: SizeResult) => result.figures.normalizeGraph.value / result.nodes;
  const perNodeGrowth = perNode(last) / perNode(first);
  const third = FRAME_MS / 3;
  const size = `${last.people / 1000}k`;
  return [
    ...SHAPES.map((shape) => {
      const speedup = 1 / at(`normalizeGraph, ${shape}`).ratio!;
      return {
        text: `normalizeGraph at ${size}, ${shape}, at least 5× faster than normalizr`,
        measured: `${speedup.toFixed(2)}× faster`,
        met: speedup >= 5,
      };
    }),
    {
      text: `normalizeGraph at ${size} within 2× of the copy floor`,
      measured: `${formatRatio(at('normalizeGraph').ratio!)} copy floor`,
      met: at('normalizeGraph').ratio! <= 2,
    },
    {
      text: `normalizeGraph time per node at ${size} within 1.5× of ${first.people / 1000}k`,
      measured: `${(perNode(last) * 1000).toFixed(2)} µs vs ${(perNode(first) * 1000).toFixed(2)} µs: ×${perNodeGrowth.toFixed(2)}`,
      met: perNodeGrowth <= 1.5,
    },
    {
      text: `longest slice of normalizeGraphInSlices at ${size} under 50 ms (slices of ${SLICE_MS} ms)`,
      measured: `${formatMs(at('longestSlice').value)} ms`,
      met: at('longestSlice').value < 50,
    },
    {
      text: `${at('search').label} at ${size} within 3× of the search floor`,
      measured: `${formatMs(at('search').value)} ms, ${formatRatio(at('search').ratio!)} floor`,
      met: at('search').ratio! <= 3,
    },
    {
      text: `${at('search').label} at ${size} under a third of a 60 Hz frame (${formatMs(third)} ms)`,
      measured: `${formatMs(at('search').value)} ms`,
      met: at('search').value < third,
    },
  ];
}

export async function runGraphBenchmark(): Promise<void> {
  console.log('\norg graph on demo-seed companies (median ms; ratios measured in this run)');
  const results: SizeResult[] = [];
  for (const people of GRAPH_SIZES) {
    results.push(await measureSize(people));
    printSize(results[results.length - 1], results[0]);
    collect();
  }
  const last = results[results.length - 1];
  console.log(
    `\nheap used by the ${last.people} people tables: ${last.figures.heap.value.toFixed(1)} MB`,
  );
  console.log('\ntargets:');
  for (const target of graphTargets(results)) {
    console.log(`  ${target.met ? 'met   ' : 'MISSED'}  ${target.text}: ${target.measured}`);
  }
}

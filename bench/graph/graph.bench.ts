// The org graph at company sizes: normalizing the whole-graph answer and the queries the chart
// and its search run on it. Each figure is also given as a ratio to a baseline measured in the
// same run, and its growth from the smallest size is compared with the baseline's, so that
// anything worse than linear stands out (a growth factor well above 1).
import { countDescendants, countGraphables, countUsersAndDescendantUsers } from '../../src/graph';
import { ancestorIds } from '../../src/graph/chain';
import { partitionChildren } from '../../src/graph/children';
import { departmentsByLeaderNodeId, graphToDepartments } from '../../src/graph/departments';
import { normalizeGraph } from '../../src/graph/normalize';
import { searchableGraphables } from '../../src/graph/searchables';
import { selectorMakers, selectors } from '../../src/graph/selectors';
import type { CompleteGraphEntities } from '../../src/graph/types';
import { formatMs, keep, printTable, time } from '../measure';
import { generateGraph } from './generate';

export const GRAPH_SIZES = [1000, 10000, 50000];

interface Figure {
  name: string;
  baseline: 'parse' | 'copy';
  ms: number;
  ratio: number;
}

const ALL_TABLES = ['usersById', 'sharedRolesById', 'placeholdersById', 'departmentsById'] as const;

function measureSize(people: number): {
  nodes: number;
  base: Record<string, number>;
  figures: Figure[];
} {
  const { nodes, rootId, wideManagerId, deepestId } = generateGraph(people);
  const text = JSON.stringify(nodes);
  const parsed = JSON.parse(text);

  // Baselines: receiving the answer at all, and a shallow copy of every record (linear work of
  // the same kind as a query over the whole graph). Each is measured again next to each figure,
  // so that a change in the machine's load hits both sides of a ratio alike.
  const baselines = {
    parse: () => keep(JSON.parse(text)),
    copy: () => keep(parsed.map((record: object) => ({ ...record }))),
  };
  const base = {
    parse: time(baselines.parse).median,
    copy: time(baselines.copy).median,
  };

  const tables: CompleteGraphEntities = normalizeGraph(parsed);
  const figures: Figure[] = [];
  const measure = (name: string, baseline: Figure['baseline'], fn: () => unknown) => {
    const ms = time(() => keep(fn())).median;
    const near = time(baselines[baseline], 100).median;
    figures.push({ name, baseline, ms, ratio: ms / near });
  };

  measure('normalizeGraph', 'parse', () => normalizeGraph(parsed));
  measure('roots', 'copy', () => selectors.selectRootNodes.resultFunc(tables.nodesById));
  // A fresh selector each time, as a card drawn for the first time: the focus, its chain up.
  measure('hydrated node (deepest)', 'copy', () =>
    selectorMakers.makeHydratedNodeSelector()(tables, deepestId),
  );
  measure('ancestors (deepest)', 'copy', () => ancestorIds(tables.nodesById, deepestId));
  measure('children (root)', 'copy', () =>
    partitionChildren(tables.nodesById, tables.sharedRolesById, rootId),
  );
  measure('children (widest team)', 'copy', () =>
    partitionChildren(tables.nodesById, tables.sharedRolesById, wideManagerId),
  );
  measure('dotted lines (all nodes)', 'copy', () => {
    const select = selectorMakers.makeDottedLinesSelector();
    let total = 0;
    for (const key in tables.nodesById) total += select(tables, Number(key)).length;
    return total;
  });
  measure('departments + hats', 'copy', () =>
    departmentsByLeaderNodeId(graphToDepartments(tables)),
  );
  measure('countGraphables (root)', 'copy', () =>
    countGraphables([rootId], undefined, tables.nodesById, tables.sharedRolesById),
  );
  measure('countDescendants (root)', 'copy', () => countDescendants(tables.nodesById, rootId));
  measure('countUsersAndDescendantUsers', 'copy', () =>
    countUsersAndDescendantUsers(tables.nodesById, rootId, tables.sharedRolesById),
  );
  measure('search list (all tables)', 'copy', () => searchableGraphables(tables, ALL_TABLES));
  // What every redraw pays once the tables are in: a cache hit.
  selectors.selectVisibleChildren(tables, rootId);
  measure('memoized children (hit)', 'copy', () => selectors.selectVisibleChildren(tables, rootId));

  return { nodes: nodes.length, base, figures };
}

export function runGraphBenchmark(): void {
  console.log(
    '\norg graph: median ms per run; ×base is the ratio to a baseline measured next to it;',
  );
  console.log('growth is that ratio divided by its value at the smallest size: about 1 for work');
  console.log(
    `that grows like the baseline, about ${GRAPH_SIZES.at(-1)! / GRAPH_SIZES[0]} at the largest size for work that is quadratic.`,
  );
  const first: Record<string, number> = {};
  for (const people of GRAPH_SIZES) {
    const { nodes, base, figures } = measureSize(people);
    console.log(`\n${people} people, ${nodes} nodes`);
    console.log(
      `  baselines: JSON.parse ${formatMs(base.parse)} ms, ` +
        `one shallow copy of each record ${formatMs(base.copy)} ms`,
    );
    const rows = figures.map((f) => {
      first[f.name] ??= f.ratio;
      return [
        f.name,
        formatMs(f.ms),
        `${f.ratio.toFixed(3)} ×${f.baseline}`,
        (f.ratio / first[f.name]).toFixed(2),
      ];
    });
    printTable(['operation', 'ms', '×base', 'growth'], rows);
  }
}

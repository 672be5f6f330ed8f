/*
 * Holds normalizeGraphInSlices to the behaviour of normalizeGraph, which serves as the reference
 * for both tables and errors. Most tests set sliceMs to 0, so that every look at the clock leads
 * to a yield, and some replace yieldToUi to count yields or keep them quick.
 */
import * as fc from 'fast-check';

import { node, user } from '@test/graph';

import { normalizeGraph } from './normalize';
import { normalizeGraphInSlices } from './slices';
import type { RawGraphNode } from './types';
import { buildGraphAnswer } from '../../bench/graph/answer';

/**
 * Starting inside then turns a synchronous throw of normalizeGraph and a rejection of the sliced
 * version into the same { error } shape, so the two can be compared.
 */
const settled = (run: () => unknown) =>
  Promise.resolve()
    .then(run)
    .then(
      (tables) => ({ tables }),
      (error: Error) => ({ error: error.message }),
    );

describe('normalizeGraphInSlices', () => {
  it('gives the tables of normalizeGraph for a demo company, yielding between slices', async () => {
    const list = JSON.parse((await buildGraphAnswer(1000)).text) as RawGraphNode[];
    let yields = 0;
    // A zero-length slice yields after every few records: the most interleaving there can be.
    const sliced = await normalizeGraphInSlices(list, {
      sliceMs: 0,
      yieldToUi: async () => {
        yields++;
      },
    });
    expect(sliced).toEqual(normalizeGraph(list));
    expect(yields).toBeGreaterThan(10);
  }, 30000);

  it('matches normalizeGraph on arbitrary answers, errors included', async () => {
    // Eight ids across up to 200 records make duplicates, self-parents and loops common.
    const id = fc.integer({ min: 1, max: 8 });
    const record = fc.record(
      {
        id,
        parent_id: fc.oneof(id, fc.constant(null)),
        predicate: fc.constantFrom('reports_to', 'led_by', 'assistant_to', '', null, 'manages'),
        data: fc.oneof(
          fc.record({ id, type: fc.constantFrom('User', 'Department', 'Thing') }),
          fc.constant(null),
        ),
      },
      { requiredKeys: ['id'] },
    );
    await fc.assert(
      fc.asyncProperty(fc.array(record, { maxLength: 200 }), async (list) => {
        const nodes = list as RawGraphNode[];
        const sliced = await settled(() =>
          normalizeGraphInSlices(nodes, { sliceMs: 0, yieldToUi: async () => {} }),
        );
        expect(sliced).toEqual(await settled(() => normalizeGraph(nodes)));
      }),
      { numRuns: 200 },
    );
  });

  it('yields with a macrotask by default: pending microtasks never finish it', async () => {
    const list = [node(1, user(1, 'Ann')), node(2, user(2, 'Bob'), 1)];
    let done = false;
    const running = normalizeGraphInSlices(list, { sliceMs: 0 }).then((tables) => {
      done = true;
      return tables;
    });
    // Were the default yield a microtask, these hundred turns would be enough to finish two
    // records and done would be true.
    for (let i = 0; i < 100; i++) await Promise.resolve();
    expect(done).toBe(false);
    expect((await running).nodesById.get(1)!.directReports).toEqual([2]);
  });

  it('rejects an answer that is not a list', async () => {
    // The check on the list runs inside an async function, so its error arrives as a rejection and
    // not as a throw.
    await expect(normalizeGraphInSlices({} as unknown as RawGraphNode[])).rejects.toThrow(
      'the graph answer is not a list of nodes',
    );
  });
});

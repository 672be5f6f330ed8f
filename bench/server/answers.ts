// The demo server's org chart answers at 50,000 people: what a person's subgraph costs to build,
// and how long one waits over HTTP when it arrives while the whole graph is being answered (the
// server is one Node process). `npx tsx bench/server/answers.ts [--people N] [--rounds N]`.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildServer } from '../../server/src/app';
import { defaultServerOptions } from '../../server/src/config';
import { GraphAnswers } from '../../server/src/graph';
import { PREDICATES } from '../../server/src/seed/types';
import { signIn, TEST_CLIENT_ID, TEST_CLIENT_SECRET } from '../../server/src/testing/server';

function setting(name: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  return at >= 0 ? Number(process.argv[at + 1]) : fallback;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 0)} ms`;

/** One GET over its own connection, read to the end, compressed as a browser asks. */
function get(port: number, path: string, token: string): Promise<number> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const headers = { authorization: `Bearer ${token}`, 'accept-encoding': 'gzip, deflate, br' };
    http
      .get({ port, path, agent: false, headers }, (answer) => {
        answer.resume();
        answer.on('end', () => resolve(performance.now() - started));
      })
      .on('error', reject);
  });
}

async function main() {
  const people = setting('--people', 50_000);
  const rounds = setting('--rounds', 3);
  const options = { people, clientId: TEST_CLIENT_ID, clientSecret: TEST_CLIENT_SECRET };
  const { app, store } = await buildServer(defaultServerOptions(options));
  const companyId = store.companies()[0].id;
  const graph = store.graph(companyId)!;
  const answers = new GraphAnswers(store, 'http://demo.test');
  answers.fetchGraph(companyId);

  // People with neighbourhoods of different sizes: the first root, a manager, the last report.
  const userOf = (index: number) => {
    const { graphable } = graph.nodes[index];
    return graphable.kind === 'user' ? [graphable.id] : [];
  };
  const reports = graph.nodes.flatMap((node, index) => (node.parent_id === null ? [] : [index]));
  const picked = [0, reports[0], reports[reports.length - 1]].flatMap(userOf);
  console.log(`${people} people, ${graph.nodes.length} nodes; ${rounds} rounds`);
  for (const userId of picked) {
    const times: number[] = [];
    let size = 0;
    for (let round = 0; round < rounds * 10; round += 1) {
      const started = performance.now();
      size = answers.fetchUserSubgraph(companyId, userId).length;
      times.push(performance.now() - started);
    }
    console.log(`subgraph of user ${userId} (${size} nodes), built: median ${ms(median(times))}`);
  }

  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const token = (await signIn(app)).access_token;
  const whole = `/api/v2/graph/services/fetch_graph?${PREDICATES.map((p) => `predicate[]=${p}`).join('&')}`;
  const small = `/api/v2/graph/services/fetch_user_subgraphs/?user=${picked[0]}`;
  // Untimed: the first answers are built.
  await get(port, whole, token);
  await get(port, small, token);
  const alone: number[] = [];
  for (let i = 0; i < 20; i += 1) alone.push(await get(port, small, token));
  console.log(
    `subgraph over HTTP alone: median ${ms(median(alone))}, longest ${ms(Math.max(...alone))}`,
  );
  for (let round = 0; round < rounds; round += 1) {
    const wholeDone = get(port, whole, token);
    const during: number[] = [];
    for (let i = 0; i < 30; i += 1) during.push(await get(port, small, token));
    const wholeMs = await wholeDone;
    console.log(
      `round ${round + 1}: whole graph ${ms(wholeMs)}; subgraphs meanwhile: median ${ms(median(during))}, longest ${ms(Math.max(...during))}`,
    );
  }
  await app.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

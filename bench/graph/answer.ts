// The whole-graph answer the app receives, built in-process by the demo server's own seed and
// graph modules and sent through JSON text as the network would.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { defaultServerOptions } from '../../server/src/config';
import { GraphAnswers } from '../../server/src/graph';
import { MAIN_COMPANY_ID } from '../../server/src/seed/companies';
import type { Predicate } from '../../server/src/seed/types';
import { Store } from '../../server/src/store';

// The app's ORG_CHART_PREDICATES. Its module also sets up the HTTP client, which pulls in React
// Native and so cannot be loaded here; the list is repeated and checked against the source.
export const ORG_CHART_PREDICATES: readonly Predicate[] = [
  'reports_to',
  'led_by',
  'assistant_to',
  'dotted_line_to',
  'subordinate_of',
];

function checkPredicatesMatchApp(): void {
  const source = readFileSync(join(__dirname, '../../src/screens/org-chart/queries.ts'), 'utf8');
  const list = /ORG_CHART_PREDICATES = \[([^\]]*)\]/.exec(source)?.[1];
  const appPredicates = [...(list ?? '').matchAll(/'([^']+)'/g)].map((match) => match[1]);
  if (appPredicates.join() !== ORG_CHART_PREDICATES.join()) {
    throw new Error(
      `the app asks for the predicates ${appPredicates.join(', ') || '(not found)'}; ` +
        'update ORG_CHART_PREDICATES in bench/graph/answer.ts',
    );
  }
}

export interface GraphAnswer {
  people: number;
  /** The body of "graph/services/fetch_graph" as JSON text. */
  text: string;
}

export async function buildGraphAnswer(people: number): Promise<GraphAnswer> {
  checkPredicatesMatchApp();
  const options = defaultServerOptions({ people });
  const store = await Store.create(options);
  const nodes = new GraphAnswers(store, options.publicUrl).fetchGraph(
    MAIN_COMPANY_ID,
    new Set(ORG_CHART_PREDICATES),
  );
  return { people, text: JSON.stringify(nodes) };
}

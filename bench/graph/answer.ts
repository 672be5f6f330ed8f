// The whole-graph answer the app receives, built in-process by the demo server's own seed and
// graph modules and sent through JSON text as the network would.
import { ORG_CHART_PREDICATES } from '@/screens/org-chart/predicates';

import { defaultServerOptions } from '../../server/src/config';
import { GraphAnswers } from '../../server/src/graph';
import { MAIN_COMPANY_ID } from '../../server/src/seed/companies';
import type { Predicate } from '../../server/src/seed/types';
import { Store } from '../../server/src/store';

export interface GraphAnswer {
  people: number;
  /** The body of "graph/services/fetch_graph" as JSON text. */
  text: string;
}

/** The answer to the app's own request: the predicates the org chart asks for. */
export async function buildGraphAnswer(people: number): Promise<GraphAnswer> {
  const options = defaultServerOptions({ people });
  const store = await Store.create(options);
  const nodes = new GraphAnswers(store, options.publicUrl).fetchGraph(
    MAIN_COMPANY_ID,
    new Set<Predicate>(ORG_CHART_PREDICATES),
  );
  return { people, text: JSON.stringify(nodes) };
}

import { ORG_CHART_PREDICATES } from './predicates';

export const FETCH_GRAPH_URL = 'graph/services/fetch_graph';

/** The whole company in one answer of tens of megabytes, read to its end within this time. */
export const GRAPH_TIMEOUT_MS = 120_000;

// The client writes a list as predicate[]=a&predicate[]=b, the form the server reads.
export const FETCH_GRAPH_PARAMS = { predicate: [...ORG_CHART_PREDICATES] };

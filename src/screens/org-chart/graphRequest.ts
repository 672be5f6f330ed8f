import { ORG_CHART_PREDICATES } from './predicates';

export const FETCH_GRAPH_URL = 'graph/services/fetch_graph';

/** The whole company in one answer of tens of megabytes, read to its end within this time. */
export const GRAPH_TIMEOUT_MS = 120_000;

// The client writes a list as predicate[]=a&predicate[]=b, the form the server reads.
export const FETCH_GRAPH_PARAMS = { predicate: [...ORG_CHART_PREDICATES] };

/**
 * The nodes around one person (their chain up to a root, their parent's other children and two
 * levels below them): the same records as the whole graph's, a few kilobytes. The server answers
 * this path only with its trailing slash.
 */
export const FETCH_USER_SUBGRAPHS_URL = 'graph/services/fetch_user_subgraphs/';

import { ORG_CHART_PREDICATES } from './predicates';

export const FETCH_GRAPH_URL = 'graph/services/fetch_graph';

// axios writes a list as predicate[]=a&predicate[]=b, the form the server reads.
export const FETCH_GRAPH_PARAMS = { predicate: [...ORG_CHART_PREDICATES] };

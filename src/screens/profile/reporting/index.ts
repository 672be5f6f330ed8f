export { ReportingTab, REPORTING_USER_OPTIONS, type ReportingTabProps } from './ReportingTab';
export { fetchUserSubGraphs, useFetchSubGraph, FETCH_USER_SUB_GRAPHS_URL } from './subGraphs';
export { getGroups, processGroups, type GroupRecord, type GroupSection } from './groups';
export { getGraphSections, GRAPH_SECTION_TITLES, type GraphSection } from './graphSections';

export { AncestorList } from './AncestorList';
export { BranchSwitcher, type BranchSwitcherProps } from './BranchSwitcher';
export { ChildrenList } from './ChildrenList';
export {
  AssistantConnector,
  AssistantsLink,
  DirectReportsLink,
  NoChildrenLink,
  type DirectReportsLinkProps,
} from './connectors';
export { DepartmentBadge } from './DepartmentBadge';
export { buildDetailsItems, type DetailsItem } from './detailsItems';
export { focusTarget, type TreeFocus } from './focus';
export { NodeCard, type NodeCardProps } from './NodeCard';
export { NodeCardFrame, type NodeCardFrameProps } from './NodeCardFrame';
export { NodeDetailsSheet, type NodeDetailsSheetProps } from './NodeDetailsSheet';
export { ORG_CHART_LOAD_ERROR, OrgChartScreen } from './OrgChartScreen';
export { OrgChartTree, type OrgChartTreeProps } from './OrgChartTree';

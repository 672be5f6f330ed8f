import { useMemo } from 'react';

import { graphViewData, type GraphViewData } from '@/graph';

import { useGraphState } from './orgChart';

/** The bands of one view of the chart: ancestors, the focused node, siblings, assistants, children. */
export function useGraphViewData(
  selectedId: number | null | undefined,
  siblingIds: readonly number[],
): GraphViewData {
  const { isLoading, isError, orgChartEntities } = useGraphState();
  const entities = isLoading || isError ? undefined : orgChartEntities;
  return useMemo(
    () => graphViewData(entities, selectedId, siblingIds),
    [entities, selectedId, siblingIds],
  );
}

import { useEffect, useRef } from 'react';

import { STATUS, STATUS_TYPES } from '@/api/keys';
import { useAuthedQuery } from '@/api/ready';
import type { ID_TYPE } from '@/api/records';
import { LOADING_ERRORS, useToastOnError } from '@/platform/toast';

import type { StatusRecord, StatusTypeRecord } from '../records';
import { fetchStatus, fetchStatusTypes } from '../requests';

const NO_TYPES: StatusTypeRecord[] = [];

/** The company's status types in the server's sort order; none before they arrive. */
export function useStatusTypesQuery() {
  const query = useAuthedQuery({
    queryKey: [STATUS_TYPES],
    queryFn: async () => (await fetchStatusTypes()).status_types ?? NO_TYPES,
  });
  useToastOnError({ message: LOADING_ERRORS.status_types, trigger: query.isError });
  return { statusTypes: query.data ?? NO_TYPES, isError: query.isError };
}

/** A status missing from an answer that names no status fails like any unusable answer. */
class MissingStatusError extends Error {
  name = 'MissingStatusError';
}

/**
 * One status by id, fetched afresh each time the editor opens it: `onSuccess` runs after every
 * successful fetch, `onError` after a failed one.
 */
export function useStatusQuery({
  id,
  onError,
  onSuccess,
}: {
  id: ID_TYPE | undefined;
  onError: () => void;
  onSuccess: (status: StatusRecord) => void;
}) {
  const query = useAuthedQuery({
    queryKey: [STATUS, id],
    queryFn: async () => {
      const status = (await fetchStatus(id!)).statuses?.[0];
      if (!status) throw new MissingStatusError('No status in the answer');
      return status;
    },
    enabled: id != null,
    // Another device may have changed it: the editor starts from what the server holds now,
    // and only then, as every fetch resets the form and would drop what the user has typed.
    refetchOnMount: 'always',
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  useToastOnError({ message: LOADING_ERRORS.status, trigger: query.isError });

  const actions = useRef({ onError, onSuccess });
  useEffect(() => {
    actions.current = { onError, onSuccess };
  });
  const { isError, isSuccess, data, dataUpdatedAt, errorUpdatedAt } = query;
  useEffect(() => {
    if (isSuccess && data) actions.current.onSuccess(data);
  }, [isSuccess, data, dataUpdatedAt]);
  useEffect(() => {
    if (isError) actions.current.onError();
  }, [isError, errorUpdatedAt]);

  return { status: query.data, isLoading: query.isLoading || query.isFetching };
}

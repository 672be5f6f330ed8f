/*
 * Asks the server how many connections a person has per profile field and shapes the answer for
 * the profile. The schemas describe the raw body, `fetchConnectionsCount` reads the answer against
 * them, and `toConnectionsCountData` fills in missing lists and joins each viewer connection to
 * its field definition. `useConnectionsCount` runs both steps inside one query, so the query
 * already holds the shaped data.
 */
import { boolean, type InferOutput, number, string } from 'valibot';

import { idSchema, listOf, member, readAnswer, shape } from '@/api/answer';
import { awaitsAnswer } from '@/api/awaitsAnswer';
import { CONNECTIONS_COUNT } from '@/api/keys';
import { useAuthedQuery } from '@/api/ready';
import { type ID_TYPE, sameId } from '@/api/records';
import { apiGet } from '@/api/request';
import { LOADING_ERRORS, useToastOnError } from '@/platform/toast';

const connectionCountSchema = shape({
  field_name: string(),
  match_value: member(idSchema),
  count: number(),
});

const viewerConnectionSchema = shape({ field_id: idSchema, field_value: member(idSchema) });

export const connectionFieldSchema = shape({
  id: idSchema,
  field_name: string(),
  field_type: member(string()),
  name: member(string()),
  multiple: member(boolean()),
});

const connectionsCountAnswerSchema = shape({
  connection_counts: member(listOf(connectionCountSchema)),
  viewer_connections: member(listOf(viewerConnectionSchema)),
  custom_fields: member(listOf(connectionFieldSchema)),
});

export type ConnectionCount = InferOutput<typeof connectionCountSchema>;
export type ConnectionField = InferOutput<typeof connectionFieldSchema>;

export interface ConnectionsCountData extends InferOutput<typeof connectionsCountAnswerSchema> {
  connection_counts: ConnectionCount[];
  /** Field names whose counts add up to more than 0. */
  connectedFields: string[];
  /** The first count above 0, or none. */
  hasConnections: ConnectionCount | undefined;
  /**
   * `field` is partial because a connection whose definition was not sent gets an empty object, so
   * its members must be checked before use.
   */
  viewerConnections: (InferOutput<typeof viewerConnectionSchema> & {
    field: Partial<ConnectionField>;
  })[];
}

export function fetchConnectionsCount(userId: ID_TYPE) {
  return readAnswer(
    apiGet(`users/${encodeURIComponent(String(userId))}/connections/count`),
    connectionsCountAnswerSchema,
    'connections count',
  );
}

/** The field names whose counts add up to more than 0, in the order they first appear. */
export function connectedFieldNames(counts: readonly ConnectionCount[]): string[] {
  // Counts of one field are summed over its match values. A Map keeps a key's first position when
  // its total changes: A 0, B 2, A 3 become A 3, B 2 and give [A, B].
  const totals = new Map<string, number>();
  for (const { field_name, count } of counts) {
    totals.set(field_name, (totals.get(field_name) ?? 0) + count);
  }
  return [...totals].filter(([, total]) => total > 0).map(([name]) => name);
}

export function toConnectionsCountData(
  body: InferOutput<typeof connectionsCountAnswerSchema>,
): ConnectionsCountData {
  const counts = body.connection_counts ?? [];
  const fields = body.custom_fields ?? [];
  // The body is spread first, so the defaulted `connection_counts` replaces a missing one.
  return {
    ...body,
    connection_counts: counts,
    connectedFields: connectedFieldNames(counts),
    hasConnections: counts.find(({ count }) => count > 0),
    viewerConnections: (body.viewer_connections ?? []).map((connection) => ({
      ...connection,
      field: fields.find(({ id }) => sameId(id, connection.field_id)) ?? {},
    })),
  };
}

export function useConnectionsCount(userId: ID_TYPE | undefined) {
  const query = useAuthedQuery({
    queryKey: [CONNECTIONS_COUNT, userId],
    // The cast relies on `enabled` below, which holds the query back while there is no id.
    queryFn: async () => toConnectionsCountData(await fetchConnectionsCount(userId as ID_TYPE)),
    enabled: userId != null,
    // Fetched again on every opening of a profile.
    gcTime: 0,
  });
  useToastOnError({ message: LOADING_ERRORS.status, trigger: query.isError });
  // Data is dropped on error even if the query still holds some, so all three values below are
  // undefined when the toast shows.
  const connectionsCountData = query.isError ? undefined : query.data;
  return {
    connectionsCountData,
    isLoading: awaitsAnswer(query),
    hasConnections: connectionsCountData?.hasConnections,
    connectionsCount: connectionsCountData?.connection_counts,
  };
}

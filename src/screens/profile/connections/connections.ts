// What a person shares with coworkers: the counts per field, the connections themselves, and
// "Add Me", with the keys they are cached under.
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { boolean, type InferOutput, number, string, unknown } from 'valibot';

import { idSchema, listOf, member, readAnswer, shape } from '@/api/answer';
import { awaitsAnswer, waitsForConnection } from '@/api/awaitsAnswer';
import { apiClient } from '@/api/client';
import { CONNECTIONS, CONNECTIONS_COUNT } from '@/api/keys';
import { useAuthedQuery } from '@/api/ready';
import { type ID_TYPE, sameId, type User } from '@/api/records';
import { apiGet, writeBody } from '@/api/request';
import { parseError, parseResponse } from '@/api/response';
import { userKeys } from '@/api/users';
import { userToString } from '@/graph/names';
import { toText } from '@/i18n/toText';
import { LOADING_ERRORS, useToastOnError } from '@/platform/toast';

/**
 * A person's connections sit under `all()` by the person's id; the count has a key of its own,
 * so refreshing connections never reloads a count.
 */
export const connectionKeys = {
  all: () => [CONNECTIONS] as const,
  ofPerson: (userId: ID_TYPE | undefined) => [...connectionKeys.all(), userId] as const,
  count: (userId: ID_TYPE | undefined) => [CONNECTIONS_COUNT, userId] as const,
};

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
    queryKey: connectionKeys.count(userId),
    queryFn: async () => toConnectionsCountData(await fetchConnectionsCount(userId as ID_TYPE)),
    enabled: userId != null,
    // Fetched again on every opening of a profile; the last count stays for reading offline.
    refetchOnMount: 'always',
  });
  useToastOnError({ message: LOADING_ERRORS.status, trigger: query.isError });
  const connectionsCountData = query.isError ? undefined : query.data;
  return {
    connectionsCountData,
    isLoading: awaitsAnswer(query),
    isOffline: waitsForConnection(query),
    hasConnections: connectionsCountData?.hasConnections,
    connectionsCount: connectionsCountData?.connection_counts,
  };
}

const connectionUserSchema = shape({
  id: idSchema,
  name: member(string()),
  avatar_url: member(string()),
  job_title: member(string()),
});

const connectionSchema = shape({
  custom_field_id: member(idSchema),
  field_name: member(string()),
  match_value: idSchema,
  users: member(listOf(connectionUserSchema)),
});

const viewerFieldSchema = shape({
  field_id: member(idSchema),
  field_name: string(),
  field_value: member(unknown()),
});

const connectionsAnswerSchema = shape({
  connections: member(listOf(connectionSchema)),
  custom_fields: member(listOf(connectionFieldSchema)),
  viewer_fields: member(listOf(viewerFieldSchema)),
});

export type ConnectionUser = InferOutput<typeof connectionUserSchema>;
export type ConnectionsField = InferOutput<typeof connectionFieldSchema>;
type Connection = InferOutput<typeof connectionSchema>;

export interface ConnectionWithField {
  /** None when the answer names a field it did not describe. */
  field: ConnectionsField | undefined;
  match_value: ID_TYPE;
  users: ConnectionUser[];
}

export interface ViewerFieldValue {
  field_name: string;
  field_value: unknown;
  field: ConnectionsField | undefined;
}

export interface ConnectionsData {
  connections: (Connection & { users: ConnectionUser[] })[];
  custom_fields: ConnectionsField[];
  viewer_fields: InferOutput<typeof viewerFieldSchema>[];
  connectionsWithField: ConnectionWithField[];
  inCommonCount: number;
  viewerFieldValuesByFieldName: Record<string, ViewerFieldValue>;
}

export const sameMatch = (a: unknown, b: unknown) =>
  toText(a).toLocaleLowerCase() === toText(b).toLocaleLowerCase();

export function fetchConnections(userId: ID_TYPE, fieldNames: readonly string[]) {
  return readAnswer(
    apiGet(`users/${encodeURIComponent(String(userId))}/connections`, { field_names: fieldNames }),
    connectionsAnswerSchema,
    'connections',
  );
}

export function toConnectionsData(
  body: InferOutput<typeof connectionsAnswerSchema>,
  viewerId: ID_TYPE,
): ConnectionsData {
  const fields = body.custom_fields ?? [];
  const fieldById = (id: unknown) => fields.find((field) => sameId(field.id, id));
  const connections = (body.connections ?? []).map((entry) => ({
    ...entry,
    users: entry.users ?? [],
  }));
  const viewerFields = body.viewer_fields ?? [];
  const viewerFieldValuesByFieldName: Record<string, ViewerFieldValue> = {};
  for (const { field_name, field_value, field_id } of viewerFields) {
    viewerFieldValuesByFieldName[field_name] = {
      field_name,
      field_value,
      field: fieldById(field_id),
    };
  }
  return {
    connections,
    custom_fields: fields,
    viewer_fields: viewerFields,
    connectionsWithField: connections.map(({ custom_field_id, match_value, users }) => ({
      field: fieldById(custom_field_id),
      match_value,
      users,
    })),
    inCommonCount: connections.filter(({ users }) => users.some(({ id }) => sameId(id, viewerId)))
      .length,
    viewerFieldValuesByFieldName,
  };
}

/** Every shared value of the person with the coworkers holding it. */
export function useConnections(
  userId: ID_TYPE | undefined,
  connectionCounts: readonly ConnectionCount[] | undefined,
  viewerId: ID_TYPE | undefined,
) {
  const fieldNames = connectedFieldNames(connectionCounts ?? []);
  const query = useAuthedQuery({
    queryKey: connectionKeys.ofPerson(userId),
    queryFn: async () =>
      toConnectionsData(await fetchConnections(userId as ID_TYPE, fieldNames), viewerId as ID_TYPE),
    // No field names would ask the server for every field.
    enabled: userId != null && viewerId != null && fieldNames.length > 0,
  });
  useToastOnError({ message: LOADING_ERRORS.status, trigger: query.isError });
  return { connections: query.data, isLoading: awaitsAnswer(query) };
}

export async function updateUser(userId: ID_TYPE, user: Record<string, unknown>) {
  return parseResponse(
    await apiClient
      .patch<unknown>(`users/${encodeURIComponent(String(userId))}`, writeBody('users', user))
      .catch(parseError),
  );
}

export interface AddMeVariables {
  changedUser: Record<string, unknown>;
  newValue: unknown;
  matchValue: ID_TYPE;
  fieldName: string;
}

/** The cached connections with the viewer holding `matchValue` of `fieldName`. */
export function withViewerAdded(
  data: ConnectionsData,
  viewer: User,
  { newValue, matchValue, fieldName }: AddMeVariables,
): ConnectionsData {
  const me: ConnectionUser = {
    id: viewer.id,
    name: userToString(viewer),
    avatar_url: viewer.avatar_urls?.small,
    job_title: viewer.job_title,
  };
  // The same value in another field ("Go" the skill, "go" the language) is another entry.
  // Both lists hold one entry per connection, in the same order.
  const joins = data.connectionsWithField.map(
    ({ field, match_value }) =>
      field?.field_name === fieldName && sameMatch(match_value, matchValue),
  );
  const join = <T extends { users: ConnectionUser[] }>(entry: T, index: number): T =>
    joins[index] ? { ...entry, users: [...entry.users, me] } : entry;
  const previous = data.viewerFieldValuesByFieldName[fieldName];
  return {
    ...data,
    connections: data.connections.map(join),
    connectionsWithField: data.connectionsWithField.map(join),
    inCommonCount: data.inCommonCount + 1,
    viewerFieldValuesByFieldName: {
      ...data.viewerFieldValuesByFieldName,
      [fieldName]: {
        field_name: fieldName,
        field: previous?.field ?? data.custom_fields.find((f) => f.field_name === fieldName),
        field_value: newValue,
      },
    },
  };
}

/**
 * "Add Me": the viewer joins a value at once; the server's refusal reloads the person's
 * connections, which takes the change back without a word.
 */
export function useAddMeToConnection(
  viewer: User | undefined,
  userId: ID_TYPE,
  onSuccess?: () => void,
) {
  const queryClient = useQueryClient();
  const key = connectionKeys.ofPerson(userId);
  const mutation = useMutation({
    // One after the other: each sends the whole list, built on the one before.
    scope: { id: `${CONNECTIONS}-add-me` },
    mutationFn: ({ changedUser }: AddMeVariables) => updateUser(viewer?.id as ID_TYPE, changedUser),
    onMutate: async (variables) => {
      await Promise.all([
        queryClient.cancelQueries({ queryKey: key }),
        queryClient.cancelQueries({ queryKey: connectionKeys.count(userId) }),
      ]);
      const data = queryClient.getQueryData<ConnectionsData>(key);
      if (data && viewer) queryClient.setQueryData(key, withViewerAdded(data, viewer, variables));
    },
    onError: () => queryClient.invalidateQueries({ queryKey: key }),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: connectionKeys.count(viewer?.id) });
      // Other profiles' cached answers hold the viewer's old values, which a later "Add Me"
      // there would send back and so drop this one.
      void queryClient.invalidateQueries({
        queryKey: connectionKeys.all(),
        predicate: ({ queryKey }) => !sameId(queryKey[1], userId),
      });
      void queryClient.invalidateQueries({ queryKey: userKeys.person(viewer?.id) });
      onSuccess?.();
    },
  });
  return {
    mutate: (variables: AddMeVariables) => {
      if (viewer) mutation.mutate(variables);
    },
    isLoading: mutation.isPending,
  };
}

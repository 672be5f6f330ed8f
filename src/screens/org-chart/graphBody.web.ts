import { apiClient } from '@/api/client';

import { previewLoaded } from './chartPreview';
import { FETCH_GRAPH_PARAMS, FETCH_GRAPH_URL, GRAPH_TIMEOUT_MS } from './graphRequest';
import { parseJsonInSlices } from './jsonInSlices';
import { parseJsonInWorker } from './jsonInWorker';

/**
 * The whole-graph answer, parsed on a worker, or in slices as it streams in where none starts. A
 * company's answer runs to tens of megabytes: read as text and parsed at once here it would hold
 * the page for hundreds of milliseconds, and even taken in from the worker it costs the page
 * several hundred at 50,000 people.
 */
export async function fetchGraphBody(): Promise<unknown> {
  const response = await apiClient.get<ReadableStream<Uint8Array>>(FETCH_GRAPH_URL, {
    params: FETCH_GRAPH_PARAMS,
    timeout: GRAPH_TIMEOUT_MS,
    responseType: 'stream',
  });
  // A chart drawing its first root from the small answers goes first: the runs wait for it.
  const ready = async () => {
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    await previewLoaded();
  };
  return parseJsonInWorker(response.data, undefined, ready) ?? parseJsonInSlices(response.data);
}

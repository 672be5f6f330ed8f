import { ReadableStream } from 'node:stream/web';

/**
 * `text` as a response body in chunks cut at the given byte offsets; with `failWith`, the read
 * after the last chunk fails with that error instead of ending.
 */
export function streamOf(
  text: string,
  cuts: number[] = [],
  failWith?: Error,
): globalThis.ReadableStream<Uint8Array> {
  const bytes = new TextEncoder().encode(text);
  const bounds = [0, ...cuts, bytes.length];
  const chunks = bounds.slice(1).map((end, i) => bytes.subarray(bounds[i], end));
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      const chunk = chunks.shift();
      if (chunk) controller.enqueue(chunk);
      else if (failWith) controller.error(failWith);
      else controller.close();
    },
  });
  return stream as unknown as globalThis.ReadableStream<Uint8Array>;
}

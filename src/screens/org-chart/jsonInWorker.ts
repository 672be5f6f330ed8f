// Parses a JSON body on a worker thread where the platform has workers: one native JSON.parse of
// the whole text there, the elements of a top-level array sent back in runs small enough that
// taking one in never holds up a tap. Each run is asked for once the page is ready for it, so
// runs never pile up in the page's queue ahead of a tap's work. The body is still read here, so
// a failed or timed-out read rejects with the HTTP client's own error.

/** Elements sent back in one message: about a megabyte of a graph answer. */
const RUN_LENGTH = 1000;

/** What the worker posts back. */
export type WorkerAnswer =
  | { kind: 'items'; items: unknown[] }
  | { kind: 'end' }
  | { kind: 'whole'; value: unknown }
  | { kind: 'error'; message: string };

/** What the worker is sent: the body's bytes as they arrive, its end, then a call for each run. */
export type WorkerQuestion =
  { kind: 'bytes'; bytes: Uint8Array } | { kind: 'end' } | { kind: 'more' };

export interface WorkerScope {
  onmessage: ((event: { data: WorkerQuestion }) => void) | null;
  postMessage(answer: WorkerAnswer): void;
}

/**
 * The worker's whole program. Its text is the worker's source, so it reads nothing from outside
 * itself and keeps to syntax that needs no helpers once compiled.
 */
export function parseInWorkerScope(scope: WorkerScope, runLength: number): void {
  const decoder = new TextDecoder();
  let parts: string[] = [];
  // The parsed array while runs of it are still to be sent, and where the next run starts.
  let list: unknown[] | undefined;
  let next = 0;
  const sendRun = (items: unknown[]) => {
    if (next >= items.length) {
      list = undefined;
      scope.postMessage({ kind: 'end' });
      return;
    }
    scope.postMessage({ kind: 'items', items: items.slice(next, next + runLength) });
    next += runLength;
  };
  scope.onmessage = (event) => {
    const question = event.data;
    if (question.kind === 'bytes') {
      parts.push(decoder.decode(question.bytes, { stream: true }));
      return;
    }
    if (question.kind === 'more') {
      if (list) sendRun(list);
      return;
    }
    parts.push(decoder.decode());
    let value: unknown;
    try {
      value = JSON.parse(parts.join(''));
    } catch (error) {
      scope.postMessage({ kind: 'error', message: String((error as Error).message) });
      return;
    } finally {
      parts = [];
    }
    if (!Array.isArray(value)) {
      scope.postMessage({ kind: 'whole', value });
      return;
    }
    list = value;
    next = 0;
    sendRun(value);
  };
}

/** The main thread's side of a worker. */
export interface ParseWorker {
  onmessage: ((event: { data: WorkerAnswer }) => void) | null;
  onerror: ((event: { message?: string; preventDefault(): void }) => void) | null;
  postMessage(question: WorkerQuestion, transfer?: ArrayBuffer[]): void;
  terminate(): void;
}

type WorkerGlobals = {
  Worker?: new (url: string) => ParseWorker;
  Blob?: typeof Blob;
  URL?: { createObjectURL?(blob: Blob): string; revokeObjectURL?(url: string): void };
};

// Set once a worker failed to start, so later loads go the sliced way at once.
let workersFail = false;

/** A worker running `parseInWorkerScope`, or undefined where the platform makes none. */
export function startParseWorker(): ParseWorker | undefined {
  const globals = globalThis as WorkerGlobals;
  const { Worker, Blob: BlobType, URL: Urls } = globals;
  if (workersFail || !Worker || !BlobType || !Urls?.createObjectURL) return undefined;
  const source = `(${parseInWorkerScope.toString()})(self, ${RUN_LENGTH});`;
  const url = Urls.createObjectURL(new BlobType([source], { type: 'text/javascript' }));
  try {
    return new Worker(url);
  } catch {
    workersFail = true;
    return undefined;
  } finally {
    // The worker has fetched its script by the time it runs; the address is not needed again.
    setTimeout(() => Urls.revokeObjectURL?.(url), 10_000);
  }
}

/** Bytes the worker can take over: the chunk's own buffer, or a copy when it is a view of more. */
function ownBuffer(chunk: Uint8Array): Uint8Array<ArrayBuffer> {
  const whole =
    chunk.byteOffset === 0 &&
    chunk.buffer instanceof ArrayBuffer &&
    chunk.byteLength === chunk.buffer.byteLength;
  return whole ? (chunk as Uint8Array<ArrayBuffer>) : chunk.slice();
}

/** The next task: a message taken in, the page gets a turn before the next is asked for. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The parsed body, or undefined (with the body untouched) where no worker can be started.
 * Rejects with the read's own error, or a SyntaxError for malformed JSON. The next run is
 * asked for once `ready` settles after each (it must not reject).
 */
export function parseJsonInWorker(
  body: ReadableStream<Uint8Array>,
  start: () => ParseWorker | undefined = startParseWorker,
  ready: () => Promise<void> = nextTask,
): Promise<unknown> | undefined {
  const worker = start();
  if (!worker) return undefined;
  return new Promise((resolve, reject) => {
    const items: unknown[] = [];
    let settled = false;
    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      worker.terminate();
      finish();
    };
    worker.onmessage = ({ data }) => {
      if (data.kind === 'items') {
        for (const item of data.items) items.push(item);
        void ready().then(() => {
          if (!settled) worker.postMessage({ kind: 'more' });
        });
      } else if (data.kind === 'end') {
        settle(() => resolve(items));
      } else if (data.kind === 'whole') {
        settle(() => resolve(data.value));
      } else {
        settle(() => reject(new SyntaxError(data.message)));
      }
    };
    worker.onerror = (event) => {
      event.preventDefault();
      workersFail = true;
      settle(() => reject(new Error(event.message || 'The JSON worker failed')));
    };
    const reader = body.getReader();
    const pump = async () => {
      for (;;) {
        const { done, value } = await reader.read();
        if (settled) return;
        if (done) break;
        const bytes = ownBuffer(value);
        worker.postMessage({ kind: 'bytes', bytes }, [bytes.buffer]);
      }
      worker.postMessage({ kind: 'end' });
    };
    pump().catch((error: unknown) => settle(() => reject(error)));
  });
}

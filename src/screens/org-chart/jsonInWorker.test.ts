/*
 * Drives both sides of the worker parser in one thread: the page side posts a chunked body, the
 * program parses it and answers in runs, and the page asks for more until the end. The fake worker
 * records its answers and whether it was terminated, so tests can check message order and cleanup
 * as well as the parsed value. Bad JSON, a failed read and a worker error must each reject.
 */
import { streamOf } from '@test/streams';

import {
  parseInWorkerScope,
  parseJsonInWorker,
  type ParseWorker,
  type WorkerAnswer,
  type WorkerScope,
} from './jsonInWorker';

const encoder = new TextEncoder();

/**
 * A worker run in this thread from the program's own source text, as the browser would run it:
 * anything it read from outside itself would fail here. Messages are cloned, as between threads.
 */
function inThreadWorker(runLength: number) {
  const worker: ParseWorker & { terminated: boolean; answers: WorkerAnswer[] } = {
    onmessage: null,
    onerror: null,
    terminated: false,
    answers: [],
    // Delivered synchronously, so an answer can reach the page side before this call returns.
    postMessage: (question) => scope.onmessage?.({ data: structuredClone(question) }),
    terminate: () => {
      worker.terminated = true;
    },
  };
  const scope: WorkerScope = {
    onmessage: null,
    postMessage: (answer) => {
      worker.answers.push(answer);
      worker.onmessage?.({ data: structuredClone(answer) });
    },
  };
  const source = `(${parseInWorkerScope.toString()})(self, ${runLength});`;
  // The program gets the fake scope as `self` and sets its onmessage here, before the first
  // question can arrive.
  new Function('self', source)(scope);
  return worker;
}

// Strings holding brackets, braces, escaped quotes and backslashes, and a character of 3 bytes.
const TRICKY = JSON.stringify([
  { id: 1, name: 'a]b}c', tags: ['[', '{'], nested: { deep: [[1], { x: null }] } },
  { id: 2, name: 'quote \\" and \\\\', title: 'Zoë “CTO” ✓' },
  7,
  'text',
  { id: 3, empty: {}, list: [] },
]);
/**
 * Byte offset of the opening curly quote; the text before it is encoded because ë takes two bytes.
 * Cutting 1 and 2 bytes further on spreads the quote's three bytes over three chunks.
 */
const threeByteAt = encoder.encode(TRICKY.slice(0, TRICKY.indexOf('“'))).length;

describe('parseJsonInWorker', () => {
  it.each([
    ['an array in one chunk', TRICKY, []],
    ['an array cut inside a character of three bytes', TRICKY, [threeByteAt + 1, threeByteAt + 2]],
    ['an array cut every few bytes', TRICKY, [3, 9, 40, 41, 80]],
    ['an empty array', '[]', [1]],
    ['an object', '{"error":"nope","list":[1,2]}', [5]],
    ['a number', ' 42 ', []],
  ])('gives what JSON.parse gives: %s', async (_name, text, cuts) => {
    const worker = inThreadWorker(2);
    await expect(parseJsonInWorker(streamOf(text, cuts), () => worker)).resolves.toEqual(
      JSON.parse(text),
    );
    expect(worker.terminated).toBe(true);
  });

  it('sends an array back in runs of the given length', async () => {
    const worker = inThreadWorker(2);
    await parseJsonInWorker(streamOf(TRICKY, [10]), () => worker);
    const runs = worker.answers.map((answer) =>
      answer.kind === 'items' ? answer.items.length : answer.kind,
    );
    // Five elements in runs of 2 start at 0, 2 and 4; the next start, 6, is past the end, so the
    // fourth answer is the end message.
    expect(runs).toEqual([2, 2, 1, 'end']);
  });

  it('asks for each further run only once the page is ready for it', async () => {
    const worker = inThreadWorker(2);
    const holds: (() => void)[] = [];
    // Each call parks its resolver, so the test decides when the page counts as ready.
    const ready = () => new Promise<void>((resolve) => holds.push(resolve));
    const parsing = parseJsonInWorker(streamOf(TRICKY, [10]), () => worker, ready);
    const sent = () => worker.answers.map((answer) => answer.kind);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent()).toEqual(['items']);
    holds.shift()!();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent()).toEqual(['items', 'items']);
    holds.shift()!();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The last run waits for its release too: the end comes only as the answer to one more
    // request.
    holds.shift()!();
    await expect(parsing).resolves.toEqual(JSON.parse(TRICKY));
    expect(sent()).toEqual(['items', 'items', 'items', 'end']);
  });

  it.each([
    ['a body cut inside an element', TRICKY.slice(0, 40)],
    ['an empty body', ''],
    ['text that is not JSON', '<html>'],
  ])('rejects %s with a SyntaxError', async (_name, text) => {
    const worker = inThreadWorker(2);
    await expect(parseJsonInWorker(streamOf(text, [1]), () => worker)).rejects.toBeInstanceOf(
      SyntaxError,
    );
    expect(worker.terminated).toBe(true);
  });

  it("rejects with the read's own error when the body fails", async () => {
    const timeout = Object.assign(new Error('timeout of 120000ms exceeded'), {
      code: 'ECONNABORTED',
    });
    const worker = inThreadWorker(2);
    const parsing = parseJsonInWorker(streamOf(TRICKY, [20], timeout), () => worker);
    // Compared by identity: the read fails on the page side, so the error never crosses to the
    // worker and keeps its code.
    await expect(parsing).rejects.toBe(timeout);
    expect(worker.terminated).toBe(true);
  });

  it('rejects when the worker fails; with no worker it leaves the body unread', async () => {
    const worker = inThreadWorker(2);
    const parsing = parseJsonInWorker(streamOf(TRICKY, [], undefined), () => worker);
    // Raised before any read has finished; the handler is already set, since a promise's executor
    // runs during the call.
    worker.onerror?.({ message: 'script failed to load', preventDefault: () => undefined });
    await expect(parsing).rejects.toThrow('script failed to load');

    const body = streamOf(TRICKY);
    expect(parseJsonInWorker(body, () => undefined)).toBeUndefined();
    // An unlocked body can still be handed to the sliced parser.
    expect(body.locked).toBe(false);
  });
});

/*
 * Checks the HTTP client from the address it builds to the errors it ends with, using the real
 * fetch transport over a fake fetch. The fakes either answer at once, never answer, or stream a
 * body, and they record what they were given. Early endings run on fake timers, so time-outs are
 * reached exactly and without waiting. The last test swaps the whole transport to control when an
 * answer arrives while hooks change.
 */
import { isDroppedConnection } from './createOnce';
import {
  type ApiRequest,
  fetchTransport,
  HttpClient,
  isApiError,
  requestAddress,
  RequestHeaders,
} from './http';

/**
 * A complete request with no query, no body and no time-out; `over` is spread last, so a case
 * names only what it changes.
 */
const request = (over: Partial<ApiRequest>): ApiRequest => ({
  method: 'get',
  url: 'api/v2/users',
  baseURL: 'http://api.test',
  headers: new RequestHeaders(),
  timeout: 0,
  ...over,
});

describe('the address of a request', () => {
  // Each row is a case name, the overrides and the address expected. Brackets in names are
  // encoded, so `e[]` appears as `e%5B%5D`. A null member is sent as an empty value, but a null
  // inside a list is dropped: `[1, null, 2]` gives two pairs.
  it.each<[string, Partial<ApiRequest>, string]>([
    ['no query', {}, 'http://api.test/api/v2/users'],
    [
      'a list as name[]',
      { params: { predicate: ['reports_to', 'led_by'] } },
      'http://api.test/api/v2/users?predicate%5B%5D=reports_to&predicate%5B%5D=led_by',
    ],
    [
      'members without a value left out, null as empty, in order',
      { params: { a: undefined, b: null, c: 0, d: false, e: [1, null, 2] } },
      'http://api.test/api/v2/users?b=&c=0&d=false&e%5B%5D=1&e%5B%5D=2',
    ],
    [
      'a space as +, : $ and , kept, the rest encoded',
      { params: { q: `50% & #1 "a" 'b':$,😀` } },
      "http://api.test/api/v2/users?q=50%25+%26+%231+%22a%22+'b':$,%F0%9F%98%80",
    ],
    [
      'a date as ISO text, an object by member',
      { params: { at: new Date(Date.UTC(2026, 5, 17, 10)), f: { x: 1 } } },
      'http://api.test/api/v2/users?at=2026-06-17T10:00:00.000Z&f%5Bx%5D=1',
    ],
    [
      'slashes joined once',
      { baseURL: 'http://api.test//', url: '/oauth/token' },
      'http://api.test/oauth/token',
    ],
    ['an absolute address keeps its own', { url: 'https://other.test/x' }, 'https://other.test/x'],
    [
      'after a query of its own, without its hash',
      { url: 'users?page=2#top', params: { q: 'a' } },
      'http://api.test/users?page=2&q=a',
    ],
  ])('%s', (_case, over, address) => {
    expect(requestAddress(request(over))).toBe(address);
  });
});

type Sent = { url: string; init: RequestInit };

/** A fetch answering `status` with `body` text, or failing with `failure`; it records each call. */
function fakeFetch(answer: { status?: number; body?: string; headers?: Record<string, string> }) {
  // Filled as calls happen and shared with the caller, so a test can look at it after awaiting the
  // client.
  const sent: Sent[] = [];
  const send = jest.fn(async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    const status = answer.status ?? 200;
    return {
      ok: status >= 200 && status < 300,
      status,
      statusText: 'Status',
      headers: new Map(Object.entries(answer.headers ?? {})),
      body: null,
      // Always text, with `body` null above, so the transport takes its path of reading the whole
      // answer and parsing it.
      text: async () => answer.body ?? '',
    } as unknown as Response;
  });
  return { send, sent };
}

/**
 * A client with the app's kind of JSON defaults whose requests end in `send`; with the default
 * `timeout` of 0 no timer is started.
 */
function clientOver(send: (url: string, init: RequestInit) => Promise<Response>, timeout = 0) {
  const client = new HttpClient({
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    timeout,
  });
  client.transport = fetchTransport(send);
  return client;
}

describe('the fetch transport', () => {
  it('sends a JSON body with the headers, and reads the JSON answer and its headers', async () => {
    const { send, sent } = fakeFetch({ body: '{"ok":true}', headers: { 'Retry-After': '3' } });
    const answer = await clientOver(send).post(
      'http://api.test/x',
      { a: 1 },
      { headers: { 'Idempotency-Key': 'k' } },
    );
    // The method goes out in upper case and the request's own header is merged with the defaults.
    // `objectContaining` leaves the abort signal out of the comparison.
    expect(sent[0]).toEqual({
      url: 'http://api.test/x',
      init: expect.objectContaining({
        method: 'POST',
        body: '{"a":1}',
        headers: {
          'Content-Type': 'application/json',
          Accept: 'application/json',
          'Idempotency-Key': 'k',
        },
      }),
    });
    // Answer header names are lowered by the transport, so `Retry-After` is read as `retry-after`.
    expect(answer).toMatchObject({
      status: 200,
      data: { ok: true },
      headers: { 'retry-after': '3' },
    });
  });

  // The client's default `Content-Type` must go in both cases: a read has no body to describe, and
  // for a form fetch writes the type itself.
  it.each([
    ['a read', (client: HttpClient) => client.get('http://api.test/x'), undefined],
    [
      'a form',
      (client: HttpClient) => client.post('http://api.test/x', new URLSearchParams('a=1')),
      'URLSearchParams',
    ],
  ])('sends no JSON type with %s', async (_case, call, bodyType) => {
    const { send, sent } = fakeFetch({});
    await call(clientOver(send));
    expect(sent[0].init.headers).toEqual({ Accept: 'application/json' });
    // A read has no body, so the name is undefined; the form must arrive as the same kind of
    // object, not turned into JSON text.
    expect(sent[0].init.body?.constructor.name).toBe(bodyType);
  });

  // Neither text can be parsed as JSON, so the caller gets it unchanged instead of a parse error.
  it.each([
    ['empty', '', ''],
    ['no JSON', '<html>Bad gateway</html>', '<html>Bad gateway</html>'],
  ])('hands on a body that is %s as its text', async (_case, body, data) => {
    const { send } = fakeFetch({ body });
    expect((await clientOver(send).get('http://api.test/x')).data).toBe(data);
  });

  // The code turns at 500: a 404 counts as a bad request, a 500 as a bad response.
  it.each([
    [404, 'ERR_BAD_REQUEST'],
    [500, 'ERR_BAD_RESPONSE'],
  ])('fails a %i with the answer it got', async (status, code) => {
    const { send } = fakeFetch({ status, body: '{"error":"nope"}' });
    const failure = await clientOver(send)
      .get('http://api.test/x')
      .catch((error: unknown) => error);
    expect(isApiError(failure)).toBe(true);
    expect(failure).toMatchObject({
      message: `Request failed with status code ${status}`,
      code,
      status,
      response: { status, data: { error: 'nope' } },
    });
    // An answer did arrive, so a create that fails this way is not sent again on its own.
    expect(isDroppedConnection(failure)).toBe(false);
  });

  it('fails a dropped connection as a network error', async () => {
    // A plain `TypeError` is not the client's own error and nothing stopped the request, so the
    // transport wraps it as a network error.
    const client = clientOver(() => Promise.reject(new TypeError('Failed to fetch')));
    const failure = await client.get('http://api.test/x').catch((error: unknown) => error);
    expect(failure).toMatchObject({
      message: 'Network Error',
      code: 'ERR_NETWORK',
      response: undefined,
    });
    expect(isDroppedConnection(failure)).toBe(true);
  });
});

describe('ending a request early', () => {
  // A fetch that never answers, failing only when its signal aborts.
  const silent = () => {
    // One signal per fetch call, so its length also tells how many requests reached the fetch.
    const signals: AbortSignal[] = [];
    const send = (_url: string, { signal }: RequestInit) => {
      signals.push(signal!);
      // Rejects with an ordinary error, so the tests below show that the transport reports its own
      // time-out or cancel instead of what fetch threw.
      return new Promise<Response>((_answer, fail) =>
        signal!.addEventListener('abort', () => fail(new Error('aborted'))),
      );
    };
    return { send, signals };
  };

  // Installed before a request starts, so the transport's `setTimeout` is the fake one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails at the time-out, the request aborted', async () => {
    const { send, signals } = silent();
    // The catch is attached at once, so the rejection is already handled when it comes while the
    // timers are being advanced.
    const result = clientOver(send, 50)
      .get('http://api.test/x')
      .catch((error: unknown) => error);
    // One millisecond short of the limit of 50 the request must still be running; the next one
    // ends it.
    await jest.advanceTimersByTimeAsync(49);
    expect(signals[0].aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await result).toMatchObject({
      message: 'timeout of 50ms exceeded',
      code: 'ECONNABORTED',
    });
    expect(signals[0].aborted).toBe(true);
  });

  it('fails as canceled when the caller aborts, before or after it is sent', async () => {
    const { send, signals } = silent();
    const client = clientOver(send, 50);
    const early = new AbortController();
    early.abort();
    const late = new AbortController();
    // Both requests start here, `early` with a signal that has already aborted and `late` with one
    // still open.
    const results = [early, late].map(({ signal }) =>
      client.get('http://api.test/x', { signal }).catch((error: unknown) => error),
    );
    await jest.advanceTimersByTimeAsync(0);
    late.abort();
    for (const result of results) {
      expect(await result).toMatchObject({ message: 'canceled', code: 'ERR_CANCELED' });
    }
    // Only `late` reached the fetch: a signal aborted beforehand fails the request before anything
    // is sent.
    expect(signals).toHaveLength(1);
  });

  it('times out a streamed body still being read, and not one read to its end', async () => {
    const signals: AbortSignal[] = [];
    // Builds a fetch that answers at once with a body holding `chunks`. With `endAfter` the body
    // then closes; without it, it stays open until the request's signal aborts.
    const streamed = (chunks: string[], endAfter: boolean) => {
      const encoder = new TextEncoder();
      let aborted: ((reason: unknown) => void) | undefined;
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          for (const chunk of chunks) controller.enqueue(encoder.encode(chunk));
          // Closing after the chunks are queued still lets the reader take all of them before it
          // sees the end.
          if (endAfter) controller.close();
          else aborted = (reason) => controller.error(reason);
        },
      });
      return (_url: string, { signal }: RequestInit) => {
        signals.push(signal!);
        // As a real fetch does, aborting breaks the body too, with the reason given to the abort.
        signal!.addEventListener('abort', () => aborted?.(signal!.reason));
        return Promise.resolve({
          ok: true,
          status: 200,
          headers: new Map(),
          body,
        } as unknown as Response);
      };
    };
    // Joins the chunks until the stream ends; a stream that fails makes `read` reject with that
    // failure.
    const read = async (body: ReadableStream<Uint8Array>) => {
      const reader = body.getReader();
      let text = '';
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return text;
        text += new TextDecoder().decode(value);
      }
    };

    // The answer is handed over before its body is read, so the timer is still running at this
    // point and stops only when the stream ends.
    const whole = await clientOver(streamed(['[1,', '2]'], true), 50).get<
      ReadableStream<Uint8Array>
    >('http://api.test/x', { responseType: 'stream' });
    expect(await read(whole.data)).toBe('[1,2]');
    // Goes well past the limit of 50: had reading to the end not cleared the timer, the signal
    // would now be aborted.
    await jest.advanceTimersByTimeAsync(100);
    expect(signals[0].aborted).toBe(false);

    // This resolves although the body never ends, because a streamed answer needs only its status
    // and headers.
    const stalled = await clientOver(streamed(['[1,'], false), 50).get<ReadableStream<Uint8Array>>(
      'http://api.test/x',
      { responseType: 'stream' },
    );
    const reading = read(stalled.data).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(50);
    // The time-out reaches whoever is reading the body, as the same error a request without an
    // answer gets.
    expect(await reading).toMatchObject({
      message: 'timeout of 50ms exceeded',
      code: 'ECONNABORTED',
    });
  });
});

describe('hooks', () => {
  it('run request hooks last installed first, and keep those of a request already running', async () => {
    const client = new HttpClient({ headers: {}, timeout: 0 });
    const order: string[] = [];
    let answer: (() => void) | undefined;
    // Holds the request open until the test calls `answer`, which then gives a 401, a status the
    // client turns into a failure.
    client.transport = (sent) =>
      new Promise((resolve) => {
        answer = () =>
          resolve({ data: 'late', status: 401, statusText: '', headers: {}, config: sent });
      });
    // The comma expression notes the call and returns the request unchanged.
    client.interceptors.request.use((sent) => (order.push('first'), sent));
    client.interceptors.request.use((sent) => (order.push('second'), sent));
    // Returning an answer instead of throwing ends the failure, so the caller sees a success.
    const recovery = client.interceptors.failure.use(async () => {
      order.push('recovered');
      return { data: 'recovered', status: 200, statusText: '', headers: {}, config: request({}) };
    });
    const running = client.get('x');
    // Hooks are awaited, so the transport is reached some microtasks later; this yields until it
    // has set `answer`.
    while (!answer) await Promise.resolve();
    // Removed while the request runs, yet it must still recover it, because the request took its
    // list of hooks when it started.
    client.interceptors.failure.eject(recovery);
    answer();
    expect((await running).data).toBe('recovered');
    // `second` was installed later and so runs first; the failure hook comes after both.
    expect(order).toEqual(['second', 'first', 'recovered']);
  });
});

// The app's HTTP layer over `fetch`: the server's query-string form, JSON bodies, one time-out per
// request, failures that carry the answer, and hooks the auth state and the offline refusal
// install. What sends a request is a pluggable transport, so tests answer in place of the server.

/** Request header names are matched whatever their case; the first spelling set is kept. */
export class RequestHeaders {
  private readonly entries = new Map<string, { name: string; value: string }>();

  constructor(init: Record<string, string> = {}) {
    for (const [name, value] of Object.entries(init)) this.set(name, value);
  }

  get(name: string): string | undefined {
    return this.entries.get(name.toLowerCase())?.value;
  }

  set(name: string, value: string): this {
    const key = name.toLowerCase();
    this.entries.set(key, { name: this.entries.get(key)?.name ?? name, value });
    return this;
  }

  delete(name: string): void {
    this.entries.delete(name.toLowerCase());
  }

  toObject(): Record<string, string> {
    return Object.fromEntries([...this.entries.values()].map(({ name, value }) => [name, value]));
  }
}

/** A value the query string can carry; lists go as `name[]=a&name[]=b`. */
export type QueryValue = string | number | boolean | Date | null | undefined | readonly unknown[];

/** A body the transport sends as it is; anything else goes as JSON. */
export type WireBody = string | FormData | URLSearchParams | Blob | ArrayBuffer;

export interface ApiRequest {
  /** Lower case, as `get`. */
  method: string;
  /** The path, joined to `baseURL` unless it is an absolute address. */
  url: string;
  baseURL?: string;
  params?: Readonly<Record<string, unknown>>;
  /** The body as sent: JSON text for the app's own bodies. */
  data?: WireBody;
  headers: RequestHeaders;
  /** Milliseconds until the request fails, its body read to the end; 0 for none. */
  timeout: number;
  signal?: AbortSignal;
  /** `stream`: the answer's body as it arrives, unread (where the platform streams bodies). */
  responseType?: 'json' | 'stream';
}

export interface ApiResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  /** Names in lower case. */
  headers: Record<string, string>;
  config: ApiRequest;
}

export type ApiErrorCode =
  'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE' | 'ERR_NETWORK' | 'ECONNABORTED' | 'ERR_CANCELED';

/** A request that got no usable answer: the answer itself when one came. */
export class ApiError extends Error {
  // A brand rather than instanceof: it holds across separate copies of this module.
  readonly isApiError = true;
  readonly status?: number;

  constructor(
    message: string,
    readonly code: ApiErrorCode,
    readonly config?: ApiRequest,
    readonly response?: ApiResponse,
  ) {
    super(message);
    this.name = 'ApiError';
    this.status = response?.status;
  }
}

export const isApiError = (failure: unknown): failure is ApiError =>
  !!failure && typeof failure === 'object' && (failure as ApiError).isApiError === true;

/** Sends one request and hands back whatever status the answer has. */
export type Transport = (request: ApiRequest) => Promise<ApiResponse>;

// As the server decodes it: `:`, `$` and `,` left as they are, a space as `+`.
const encode = (text: string) =>
  encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');

const queryText = (value: unknown) =>
  value instanceof Date ? value.toISOString() : value === null ? '' : String(value);

function queryPairs(key: string, value: unknown, pairs: string[]): void {
  if (value === undefined) return;
  if (Array.isArray(value)) {
    for (const each of value) {
      if (each !== undefined && each !== null)
        pairs.push(`${encode(`${key}[]`)}=${encode(queryText(each))}`);
    }
  } else if (value && typeof value === 'object' && !(value instanceof Date)) {
    for (const [name, member] of Object.entries(value))
      queryPairs(`${key}[${name}]`, member, pairs);
  } else {
    pairs.push(`${encode(key)}=${encode(queryText(value))}`);
  }
}

/** The query string of `params` (no `?`): members without a value left out. */
export function queryString(params: Readonly<Record<string, unknown>> | undefined): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params ?? {})) queryPairs(key, value, pairs);
  return pairs.join('&');
}

const isAbsolute = (url: string) => /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url);

/** The full address of a request, its query string included. */
export function requestAddress({ baseURL, url, params }: ApiRequest): string {
  let address = baseURL && !isAbsolute(url) ? joinPath(baseURL, url) : url;
  const query = queryString(params);
  if (!query) return address;
  const hash = address.indexOf('#');
  if (hash !== -1) address = address.slice(0, hash);
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

function joinPath(base: string, path: string): string {
  if (!path) return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

// A body that is no JSON (a proxy's error page) reaches the answer checks as its text.
function parseBody(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** A stream that hands on `body` and calls `done` once it has ended, failed or been cancelled. */
function watchedStream(
  body: ReadableStream<Uint8Array>,
  done: () => void,
  failureOf: (error: unknown) => unknown,
): ReadableStream<Uint8Array> {
  const reader = body.getReader();
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      try {
        const { done: ended, value } = await reader.read();
        if (ended) {
          done();
          controller.close();
        } else {
          controller.enqueue(value);
        }
      } catch (error) {
        done();
        controller.error(failureOf(error));
      }
    },
    cancel(reason) {
      done();
      return reader.cancel(reason);
    },
  });
}

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/**
 * The transport over `fetch`. The time-out and the caller's signal abort it, the body's reading
 * included, and either failure is the client's own error.
 */
export function fetchTransport(send: Fetch = (input, init) => fetch(input, init)): Transport {
  return async (request) => {
    const controller = new AbortController();
    let stopped: ApiError | undefined;
    const stop = (failure: ApiError) => {
      if (stopped) return;
      stopped = failure;
      controller.abort(failure);
    };
    const onCancel = () => stop(new ApiError('canceled', 'ERR_CANCELED', request));
    const timer =
      request.timeout > 0
        ? setTimeout(
            () =>
              stop(
                new ApiError(`timeout of ${request.timeout}ms exceeded`, 'ECONNABORTED', request),
              ),
            request.timeout,
          )
        : undefined;
    if (request.signal?.aborted) onCancel();
    else request.signal?.addEventListener('abort', onCancel);
    const done = () => {
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', onCancel);
    };
    const failureOf = (error: unknown) =>
      stopped ??
      (isApiError(error) ? error : new ApiError('Network Error', 'ERR_NETWORK', request));

    try {
      if (stopped) throw stopped;
      const response = await send(requestAddress(request), {
        method: request.method.toUpperCase(),
        headers: request.headers.toObject(),
        body: request.data,
        signal: controller.signal,
      });
      const answer = (data: unknown): ApiResponse => {
        const headers: Record<string, string> = {};
        response.headers.forEach((value, name) => void (headers[name.toLowerCase()] = value));
        return {
          data,
          status: response.status,
          statusText: response.statusText,
          headers,
          config: request,
        };
      };
      if (request.responseType === 'stream' && response.ok && response.body) {
        return answer(watchedStream(response.body, done, failureOf));
      }
      const data = parseBody(await response.text());
      done();
      return answer(data);
    } catch (error) {
      done();
      throw failureOf(error);
    }
  };
}

export interface RequestOptions {
  params?: Readonly<Record<string, unknown>>;
  headers?: Record<string, string>;
  timeout?: number;
  signal?: AbortSignal;
  responseType?: ApiRequest['responseType'];
}

export type RequestHook = (request: ApiRequest) => ApiRequest | Promise<ApiRequest>;
/** Turns a failure into an answer, or passes a failure on by throwing it. */
export type FailureHook = (failure: unknown) => Promise<ApiResponse>;

class Hooks<H> {
  private readonly installed = new Map<number, H>();
  private nextId = 0;

  use(hook: H): number {
    this.installed.set(this.nextId, hook);
    return this.nextId++;
  }

  eject(id: number): void {
    this.installed.delete(id);
  }

  list(): H[] {
    return [...this.installed.values()];
  }
}

const isFormBody = (data: unknown) =>
  (typeof FormData !== 'undefined' && data instanceof FormData) ||
  (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams);

function isWireBody(data: unknown): data is WireBody {
  return (
    typeof data === 'string' ||
    isFormBody(data) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    data instanceof ArrayBuffer
  );
}

export interface ClientDefaults {
  headers: Record<string, string>;
  timeout: number;
}

export class HttpClient {
  transport: Transport = fetchTransport();
  /**
   * Request hooks run last installed first; failure hooks first installed first. A request keeps
   * the hooks installed when it started, whatever is installed or removed while it runs.
   */
  readonly interceptors = { request: new Hooks<RequestHook>(), failure: new Hooks<FailureHook>() };

  constructor(private readonly defaults: ClientDefaults) {}

  /** Runs the request hooks, sends, and hands any failure to the failure hooks. */
  async request<T = unknown>(request: ApiRequest): Promise<ApiResponse<T>> {
    const requestHooks = this.interceptors.request.list().reverse();
    const failureHooks = this.interceptors.failure.list();
    try {
      let current = request;
      for (const hook of requestHooks) current = await hook(current);
      return (await this.send(current)) as ApiResponse<T>;
    } catch (failure) {
      let current = failure;
      for (const hook of failureHooks) {
        try {
          return (await hook(current)) as ApiResponse<T>;
        } catch (next) {
          current = next;
        }
      }
      throw current;
    }
  }

  get<T = unknown>(url: string, options?: RequestOptions) {
    return this.request<T>(this.build('get', url, undefined, options));
  }

  delete<T = unknown>(url: string, options?: RequestOptions) {
    return this.request<T>(this.build('delete', url, undefined, options));
  }

  post<T = unknown>(url: string, body?: unknown, options?: RequestOptions) {
    return this.request<T>(this.build('post', url, body, options));
  }

  put<T = unknown>(url: string, body?: unknown, options?: RequestOptions) {
    return this.request<T>(this.build('put', url, body, options));
  }

  patch<T = unknown>(url: string, body?: unknown, options?: RequestOptions) {
    return this.request<T>(this.build('patch', url, body, options));
  }

  /** The address a request goes to. */
  getUri(request: ApiRequest): string {
    return requestAddress(request);
  }

  private build(method: string, url: string, body: unknown, options: RequestOptions = {}) {
    const headers = new RequestHeaders({ ...this.defaults.headers, ...options.headers });
    let data: WireBody | undefined;
    if (body === undefined) headers.delete('Content-Type');
    else if (isWireBody(body)) data = body;
    else data = JSON.stringify(body);
    // fetch writes a form's own type, with its boundary.
    if (isFormBody(body)) headers.delete('Content-Type');
    const request: ApiRequest = {
      method,
      url,
      params: options.params,
      data,
      headers,
      timeout: options.timeout ?? this.defaults.timeout,
      signal: options.signal,
      responseType: options.responseType,
    };
    return request;
  }

  private async send(request: ApiRequest): Promise<ApiResponse> {
    const response = await this.transport(request);
    const { status } = response;
    if (status >= 200 && status < 300) return response;
    throw new ApiError(
      `Request failed with status code ${status}`,
      status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
      request,
      response,
    );
  }
}

// A small HTTP client over fetch: a base address, default headers, JSON bodies and answers, request
// hooks run at send time, and an error carrying the answer for any status outside 2xx.

export type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';
export type Headers = Record<string, string>;
export type Params = Record<string, unknown>;

/** One request with its options merged: what a hook may change and what the transport sends. */
export type HttpRequest = {
  method: Method;
  /** The path (or, without a base, the address) as asked. */
  url: string;
  baseURL?: string;
  params?: Params;
  headers: Headers;
  /** The body before it is encoded as JSON. */
  data?: unknown;
  signal?: AbortSignal;
};

export type HttpResponse = { status: number; data: unknown };

/** Sends a request and resolves with the answer whatever its status; rejects only when there is none. */
export type Transport = (request: HttpRequest) => Promise<HttpResponse>;

export type RequestOptions = { signal?: AbortSignal; params?: Params; headers?: Headers; data?: unknown };

/** Runs just before a request goes out; may change its headers, and the request waits for it. */
export type RequestHook = (request: HttpRequest) => void | Promise<void>;

/** Runs when an answer has come, before the caller has it; the caller waits for it. */
export type AnswerHook = (request: HttpRequest, response: HttpResponse) => void | Promise<void>;

/** An answer outside 2xx, kept whole so that the caller can read its status and body. */
export class HttpError extends Error {
  readonly response: HttpResponse;
  constructor(response: HttpResponse) {
    super(`Request failed with status code ${response.status}`);
    this.name = 'HttpError';
    this.response = response;
  }
}

/** Base and path joined with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  const head = base.replace(/\/+$/, '');
  const tail = path.replace(/^\/+/, '');
  return tail === '' ? base : `${head}/${tail}`;
}

function paramPairs(params: Params): [string, string][] {
  const text = (value: unknown) =>
    value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value);
  return Object.entries(params).flatMap(([key, value]): [string, string][] => {
    if (value === undefined || value === null) return [];
    if (Array.isArray(value)) return value.map((item) => [`${key}[]`, text(item)]);
    return [[key, text(value)]];
  });
}

/**
 * The address a request goes to. With a base, every path stays under it (even "//host" or a full
 * address), so a value in a path can never send the request elsewhere.
 */
export function requestUrl({
  url,
  baseURL,
  params,
}: Pick<HttpRequest, 'url' | 'baseURL' | 'params'>): string {
  const address = baseURL ? joinUrl(baseURL, url) : url;
  const query = params ? new URLSearchParams(paramPairs(params)).toString() : '';
  if (query === '') return address;
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

export function hasHeader(headers: Headers, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === wanted);
}

function withoutHeader(headers: Headers, name: string): Headers {
  const wanted = name.toLowerCase();
  return Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== wanted));
}

/** JSON when the answer parses as JSON, else its text as it came ("" for an empty answer). */
function readBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The transport of every client: the platform's fetch, looked up at send time. */
export const fetchTransport: Transport = async (request) => {
  const hasBody = request.data !== undefined;
  // A body is always JSON, so it says so unless the request names its own type; no body, no type.
  const headers = !hasBody
    ? withoutHeader(request.headers, 'Content-Type')
    : hasHeader(request.headers, 'Content-Type')
      ? request.headers
      : { ...request.headers, 'Content-Type': 'application/json' };
  const response = await fetch(requestUrl(request), {
    method: request.method.toUpperCase(),
    headers,
    body: hasBody ? JSON.stringify(request.data) : undefined,
    signal: request.signal,
  });
  return { status: response.status, data: readBody(await response.text()) };
};

export type HttpClient = {
  readonly defaults: { baseURL?: string; headers: Headers; transport: Transport };
  request(method: Method, url: string, options?: RequestOptions): Promise<HttpResponse>;
  get(url: string, options?: RequestOptions): Promise<HttpResponse>;
  delete(url: string, options?: RequestOptions): Promise<HttpResponse>;
  post(url: string, data?: unknown, options?: RequestOptions): Promise<HttpResponse>;
  put(url: string, data?: unknown, options?: RequestOptions): Promise<HttpResponse>;
  patch(url: string, data?: unknown, options?: RequestOptions): Promise<HttpResponse>;
  /** The full address of a request as this client would send it. */
  getUri(request: { url: string; params?: Params }): string;
  /** Adds a hook run before each request; returns a function that removes it. */
  use(hook: RequestHook): () => void;
  /** Adds a hook run on each answer; returns a function that removes it. */
  onAnswer(hook: AnswerHook): () => void;
};

function removable<H>(hooks: H[], hook: H): () => void {
  hooks.push(hook);
  return () => {
    const at = hooks.indexOf(hook);
    if (at >= 0) hooks.splice(at, 1);
  };
}

export function createClient(defaults: { baseURL?: string; headers?: Headers } = {}): HttpClient {
  const hooks: RequestHook[] = [];
  const answerHooks: AnswerHook[] = [];
  const client: HttpClient = {
    defaults: { baseURL: defaults.baseURL, headers: { ...defaults.headers }, transport: fetchTransport },
    async request(method, url, options = {}) {
      const request: HttpRequest = {
        method,
        url,
        baseURL: client.defaults.baseURL,
        params: options.params,
        headers: { ...client.defaults.headers, ...options.headers },
        data: options.data,
        signal: options.signal,
      };
      for (const hook of [...hooks]) await hook(request);
      const response = await client.defaults.transport(request);
      for (const hook of [...answerHooks]) await hook(request, response);
      if (response.status < 200 || response.status > 299) throw new HttpError(response);
      return response;
    },
    get: (url, options) => client.request('get', url, options),
    delete: (url, options) => client.request('delete', url, options),
    post: (url, data, options) => client.request('post', url, { ...options, data }),
    put: (url, data, options) => client.request('put', url, { ...options, data }),
    patch: (url, data, options) => client.request('patch', url, { ...options, data }),
    getUri: ({ url, params }) => requestUrl({ url, params, baseURL: client.defaults.baseURL }),
    use: (hook) => removable(hooks, hook),
    onAnswer: (hook) => removable(answerHooks, hook),
  };
  return client;
}

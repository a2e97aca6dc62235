/**
 * The app's one HTTP client, over the platform's fetch (the browser's; expo's on phones): an
 * instance with a base address, default headers and a timeout; GET and POST. A status outside
 * 2xx rejects, a body that is not JSON arrives as its text, the timeout covers the whole exchange
 * (the request and reading its body).
 */

export type RequestConfig = {
  baseURL?: string;
  headers?: Record<string, string>;
  withCredentials?: boolean;
  responseType?: 'json' | 'text';
  /** ms; 0 or absent: none */
  timeout?: number;
  signal?: AbortSignal;
};

export type HttpResponse<T = unknown> = {
  data: T;
  status: number;
  statusText: string;
  headers: Headers;
  config: RequestConfig;
};

export class HttpError extends Error {
  readonly isHttpError = true;
  constructor(
    message: string,
    readonly code?: string,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const isHttpError = (value: unknown): value is HttpError =>
  typeof value === 'object' && value !== null && (value as HttpError).isHttpError === true;

const isAbsolute = (url: string) => /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url);

/** One "/" between the base and a relative path; an absolute address stands as it is. */
export const fullURL = (baseURL: string | undefined, url: string) =>
  baseURL && !isAbsolute(url) ? `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : url;

function bodyOf(data: unknown, headers: Record<string, string>): BodyInit | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string' || data instanceof FormData || data instanceof URLSearchParams) {
    return data;
  }
  headers['Content-Type'] ??= 'application/json';
  return JSON.stringify(data);
}

async function send<T>(
  defaults: RequestConfig,
  method: string,
  url: string,
  data: unknown,
  config: RequestConfig = {},
): Promise<HttpResponse<T>> {
  const merged: RequestConfig = {
    ...defaults,
    ...config,
    headers: { ...defaults.headers, ...config.headers },
  };
  const headers = { ...merged.headers };
  const controller = new AbortController();
  const outer = merged.signal;
  const abortWithOuter = () => controller.abort(outer?.reason);
  if (outer?.aborted) abortWithOuter();
  outer?.addEventListener('abort', abortWithOuter);
  const timer =
    merged.timeout && merged.timeout > 0
      ? setTimeout(
          () =>
            controller.abort(
              new HttpError(`timeout of ${merged.timeout}ms exceeded`, 'ECONNABORTED'),
            ),
          merged.timeout,
        )
      : undefined;
  try {
    const res = await fetch(fullURL(merged.baseURL, url), {
      method,
      headers,
      body: bodyOf(data, headers),
      // 'omit', not 'same-origin': expo's fetch on phones reads 'same-origin' as 'include'
      credentials: merged.withCredentials ? 'include' : 'omit',
      signal: controller.signal,
    });
    const text = await res.text();
    let parsed: unknown = text;
    if (merged.responseType !== 'text' && text.trim() !== '') {
      try {
        parsed = JSON.parse(text);
      } catch {
        // unparsable JSON stays text: the caller decides
      }
    }
    const response: HttpResponse<T> = {
      data: parsed as T,
      status: res.status,
      statusText: res.statusText,
      headers: res.headers,
      config: merged,
    };
    if (res.status < 200 || res.status >= 300) {
      throw new HttpError(
        `Request failed with status code ${res.status}`,
        'ERR_BAD_RESPONSE',
        response,
      );
    }
    return response;
  } catch (error) {
    const reason: unknown = controller.signal.aborted ? controller.signal.reason : undefined;
    if (reason instanceof Error) throw reason;
    if (isHttpError(error)) throw error;
    throw new HttpError(error instanceof Error ? error.message : String(error), 'ERR_NETWORK');
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', abortWithOuter);
  }
}

export type HttpClient = {
  defaults: RequestConfig;
  get<T = unknown>(url: string, config?: RequestConfig): Promise<HttpResponse<T>>;
  post<T = unknown>(url: string, data?: unknown, config?: RequestConfig): Promise<HttpResponse<T>>;
};

export function createHttpClient(defaults: RequestConfig = {}): HttpClient {
  return {
    defaults,
    get: (url, config) => send(defaults, 'GET', url, undefined, config),
    post: (url, data, config) => send(defaults, 'POST', url, data, config),
  };
}

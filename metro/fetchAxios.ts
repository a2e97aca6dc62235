/**
 * The part of axios the app's clients use (create, get, post; baseURL, headers, timeout, signal,
 * withCredentials, responseType), over the browser's fetch. metro.config.js puts it in axios's
 * place in the web build only: the start-up script is ~20 KiB gzip lighter, phones keep axios.
 * Behaves as axios does where the app relies on it: a status outside 2xx rejects, a body that is
 * not JSON arrives as its text, the timeout covers the whole exchange.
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

export type Response<T = unknown> = {
  data: T;
  status: number;
  statusText: string;
  headers: Headers;
  config: RequestConfig;
};

export class AxiosError extends Error {
  readonly isAxiosError = true;
  constructor(
    message: string,
    readonly code?: string,
    readonly response?: Response,
  ) {
    super(message);
    this.name = 'AxiosError';
  }
}

export const isAxiosError = (value: unknown): value is AxiosError =>
  typeof value === 'object' && value !== null && (value as AxiosError).isAxiosError === true;

const isAbsolute = (url: string) => /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url);

/** axios's joining: one "/" between the base and a relative path. */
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
): Promise<Response<T>> {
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
              new AxiosError(`timeout of ${merged.timeout}ms exceeded`, 'ECONNABORTED'),
            ),
          merged.timeout,
        )
      : undefined;
  try {
    const res = await fetch(fullURL(merged.baseURL, url), {
      method,
      headers,
      body: bodyOf(data, headers),
      credentials: merged.withCredentials ? 'include' : 'same-origin',
      signal: controller.signal,
    });
    const text = await res.text();
    let parsed: unknown = text;
    if (merged.responseType !== 'text' && text.trim() !== '') {
      try {
        parsed = JSON.parse(text);
      } catch {
        // as axios does: unparsable JSON stays text, the caller decides
      }
    }
    const response: Response<T> = {
      data: parsed as T,
      status: res.status,
      statusText: res.statusText,
      headers: res.headers,
      config: merged,
    };
    if (res.status < 200 || res.status >= 300) {
      throw new AxiosError(
        `Request failed with status code ${res.status}`,
        'ERR_BAD_RESPONSE',
        response,
      );
    }
    return response;
  } catch (error) {
    const reason: unknown = controller.signal.aborted ? controller.signal.reason : undefined;
    if (reason instanceof Error) throw reason;
    if (isAxiosError(error)) throw error;
    throw new AxiosError(error instanceof Error ? error.message : String(error), 'ERR_NETWORK');
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', abortWithOuter);
  }
}

export type Instance = {
  defaults: RequestConfig;
  get<T = unknown>(url: string, config?: RequestConfig): Promise<Response<T>>;
  post<T = unknown>(url: string, data?: unknown, config?: RequestConfig): Promise<Response<T>>;
};

export function create(defaults: RequestConfig = {}): Instance {
  return {
    defaults,
    get: (url, config) => send(defaults, 'GET', url, undefined, config),
    post: (url, data, config) => send(defaults, 'POST', url, data, config),
  };
}

const axios = { ...create(), create, isAxiosError, AxiosError };
export default axios;

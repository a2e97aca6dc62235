import type { HttpClient } from './httpClient';
import type { ApiReply, ReplyError } from './types';

/** A reply body as the services send it: a JSON record. */
export type ReplyBody = { [member: string]: unknown };

/** A reply body with the members every operation may read. */
export type Reply<R> = ReplyBody & { result: R; error?: ReplyError; errorCode?: number };

/**
 * Runs `work` and resolves with its value, or with `failure` when anything in it throws
 * (network, a status outside 2xx, a body that is not JSON, a mapping that reads a missing member).
 * The only place that catches: operations and loads resolve whatever happens.
 */
export async function settle<T, F>(
  label: string,
  work: () => Promise<T>,
  failure: F,
): Promise<T | F> {
  try {
    return await work();
  } catch (error) {
    console.debug(`${label} failed: ${error instanceof Error ? error.message : String(error)}`);
    return failure;
  }
}

/**
 * GETs `path` (or POSTs `form` to it) and maps the reply body;
 * resolves with `failure` when either step fails.
 */
export function request<B extends ReplyBody, T, F>(
  client: HttpClient,
  path: string,
  map: (body: B) => T,
  failure: F,
  form?: FormData,
): Promise<T | F> {
  return settle(
    `${form ? 'POST' : 'GET'} ${path}`,
    async () => {
      const { data } = form
        ? await client.post<unknown>(path, form)
        : await client.get<unknown>(path);
      // Unparsable JSON arrives as text; a bare JSON value is no reply either.
      if (typeof data !== 'object' || data === null || Array.isArray(data)) {
        throw new Error('reply is not a JSON record');
      }
      return map(data as B);
    },
    failure,
  );
}

/** The service's reply with its `result` replaced by the mapped value. */
export function withResult<T>(body: ReplyBody, result: T): ApiReply<T> {
  return { ...body, result };
}

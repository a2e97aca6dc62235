import { startSimulator, type Simulator } from '../index';

export const FREE_PORTS = { web: 0, site: 0, platform: 0, media: 0, ws: 0 };

export function startTestSimulator(seed = 7): Promise<Simulator> {
  return startSimulator({ ports: FREE_PORTS, seed, quiet: true });
}

/**
 * Values at a member path such as "result.stations[].geoInfo.regions[].name": "[]" steps into
 * every element of a list or record (an empty one yields nothing), a plain key into one member,
 * and a key ending in "?" into a member that may be missing (entries without it are skipped).
 */
export function membersAt(value: unknown, path: string): unknown[] {
  let current: unknown[] = [value];
  for (const part of path.split('.')) {
    const optional = part.endsWith('?');
    const each = part.replace(/\?$/, '').endsWith('[]');
    const key = part.replace(/\?$/, '').replace(/\[\]$/, '');
    current = current.flatMap((v) => {
      const next =
        key === ''
          ? v
          : v !== null && typeof v === 'object'
            ? (v as Record<string, unknown>)[key]
            : undefined;
      if (optional && next === undefined) return [];
      if (!each) return [next];
      return Array.isArray(next)
        ? next
        : next !== null && typeof next === 'object'
          ? Object.values(next)
          : [undefined];
    });
  }
  return current;
}

/** The one value at a member path. */
export function dig(value: unknown, path: string): unknown {
  return membersAt(value, path)[0];
}

export async function getJson(url: string): Promise<unknown> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`${url}: status ${res.status}`);
  return res.json();
}

export async function postJson(url: string, body: unknown, method = 'POST'): Promise<unknown> {
  const res = await fetch(url, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

/** One request to the simulator (its admin API or a service): the JSON answer, or null when it sends none. */
export async function fetchJson<T = unknown>(
  url: string,
  method: 'GET' | 'POST' | 'DELETE' = 'GET',
  body?: unknown,
): Promise<T> {
  const res = await fetch(url, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${url}: status ${res.status}`);
  const text = await res.text();
  return (text === '' ? null : JSON.parse(text)) as T;
}

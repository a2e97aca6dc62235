import type { ServiceName } from './requestLog';

export const FAULT_MODES = ['status', 'delay', 'hang', 'malformed', 'omit', 'drop', 'cut'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  id: number;
  service: ServiceName;
  path: string;
  mode: FaultMode;
  status: number;
  ms: number;
  member: string;
  /** Requests left to hit; null for ever. */
  times: number | null;
}

const SERVICES: ServiceName[] = ['site', 'platform', 'media', 'ws'];

/** Body that no client can parse as JSON, a playlist or a picture. */
export const MALFORMED_BODY = '{"result":[{"short":<<broken>>';

export class FaultStore {
  private faults: { fault: Fault; pattern: RegExp }[] = [];
  private nextId = 1;

  /** Validates an admin request body; returns the stored fault or a reason for refusing it. */
  add(input: unknown): Fault | string {
    if (!input || typeof input !== 'object') return 'body must be a JSON object';
    const raw = input as Record<string, unknown>;
    if (!SERVICES.includes(raw.service as ServiceName))
      return `service must be one of ${SERVICES.join(', ')}`;
    if (!FAULT_MODES.includes(raw.mode as FaultMode))
      return `mode must be one of ${FAULT_MODES.join(', ')}`;
    const path = typeof raw.path === 'string' ? raw.path : '';
    let pattern: RegExp;
    try {
      pattern = new RegExp(path);
    } catch {
      return 'path must be a regular expression';
    }
    const times = raw.times === undefined || raw.times === null ? null : Number(raw.times);
    if (times !== null && !(Number.isInteger(times) && times > 0))
      return 'times must be a positive whole number';
    const fault: Fault = {
      id: this.nextId++,
      service: raw.service as ServiceName,
      path,
      mode: raw.mode as FaultMode,
      status: Number.isInteger(raw.status) ? (raw.status as number) : 500,
      ms: typeof raw.ms === 'number' && raw.ms >= 0 ? raw.ms : 3000,
      member: typeof raw.member === 'string' && raw.member ? raw.member : 'result',
      times,
    };
    this.faults.push({ fault, pattern });
    return fault;
  }

  list(): Fault[] {
    return this.faults.map((f) => f.fault);
  }

  clear(): void {
    this.faults = [];
  }

  /**
   * The first fault for this service whose expression is found in the path (or in the path with its
   * query); using it counts down its `times`.
   */
  take(service: ServiceName, path: string, target: string): Fault | null {
    const index = this.faults.findIndex(
      (f) => f.fault.service === service && (f.pattern.test(path) || f.pattern.test(target)),
    );
    if (index < 0) return null;
    const { fault } = this.faults[index];
    if (fault.times !== null) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return { ...fault };
  }
}

/** Removes a member given as a dotted path ("result" or "result.stat") from a parsed reply. */
export function omitMember(body: unknown, member: string): unknown {
  const keys = member.split('.');
  let target: unknown = body;
  for (const key of keys.slice(0, -1)) {
    if (!target || typeof target !== 'object') return body;
    target = (target as Record<string, unknown>)[key];
  }
  if (target && typeof target === 'object')
    delete (target as Record<string, unknown>)[keys[keys.length - 1]];
  return body;
}

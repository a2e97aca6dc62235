export type ServiceName = 'site' | 'platform' | 'media' | 'ws';

export interface LoggedRequest {
  service: ServiceName;
  method: string;
  /** The path as received, without the query. */
  path: string;
  query: Record<string, string | string[]>;
  /** Simulator clock, ms. */
  at: number;
}

/** Every request the services received, oldest first. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

/*
 * Holds events in memory and gives each a string `event` and a numeric `at`, whatever form it
 * arrived in.
 */
import type { Clock } from './clock';

export type AnalyticsEvent = Record<string, unknown> & { event: string; at: number };

/** Events the analytics collector received, in order. */
export class AnalyticsLog {
  private events: AnalyticsEvent[] = [];

  constructor(private readonly clock: Clock) {}

  add(raw: Record<string, unknown>): void {
    const name =
      typeof raw.event === 'string' ? raw.event : typeof raw.name === 'string' ? raw.name : '';
    // The spread comes first so that the checked `event` and `at` replace the raw ones.
    this.events.push({
      ...raw,
      event: name,
      at: typeof raw.at === 'number' ? raw.at : this.clock.now(),
    });
  }

  list(): readonly AnalyticsEvent[] {
    return this.events;
  }

  clear(): void {
    this.events = [];
  }
}

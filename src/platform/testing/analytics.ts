/*
 * Stands in for analytics in tests by keeping calls in module-level arrays instead of sending
 * them. The state is shared by every importer of the module, so `reset` has to run between tests
 * that count events.
 */
import type { Analytics, AnalyticsOptions, AnalyticsParams } from '../analytics/types';

/** Records the activation and every reported event, in order. */
let activations: { apiKey: string; options: AnalyticsOptions }[] = [];
let reported: { name: string; params?: AnalyticsParams }[] = [];

export const { activate, reportEvent } = {
  activate(apiKey, options) {
    activations.push({ apiKey, options });
  },
  reportEvent(name, params) {
    // Without params the key is left out altogether, so a strict comparison with `{ name }` holds.
    reported.push(params === undefined ? { name } : { name, params });
  },
} satisfies Analytics;

export function events(): { name: string; params?: AnalyticsParams }[] {
  return [...reported];
}

export function eventNames(): string[] {
  return reported.map((event) => event.name);
}

export function activationCalls(): { apiKey: string; options: AnalyticsOptions }[] {
  return [...activations];
}

export function reset(): void {
  activations = [];
  reported = [];
}

import type { Battery } from '../battery/types';

/** Battery optimisation fake: a test sets whether optimisation is on; dialogs are counted. */
let enabled = false;
let dialogs = 0;

export const { isBatteryOptimizationEnabled, requestBatteryOptimizationExemption } = {
  isBatteryOptimizationEnabled: async () => enabled,
  async requestBatteryOptimizationExemption() {
    dialogs += 1;
  },
} satisfies Battery;

export function setBatteryOptimizationEnabled(on: boolean): void {
  enabled = on;
}

export function dialogCount(): number {
  return dialogs;
}

export function reset(): void {
  enabled = false;
  dialogs = 0;
}

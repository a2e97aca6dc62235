import type { Battery } from './types';

// Browsers have no battery optimisation to exempt the app from.
export const { isBatteryOptimizationEnabled, requestBatteryOptimizationExemption } = {
  isBatteryOptimizationEnabled: async () => false,
  requestBatteryOptimizationExemption: async () => {},
} satisfies Battery;

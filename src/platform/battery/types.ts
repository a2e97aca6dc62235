/** Android's battery optimisation for this app; other systems have none. */
export type Battery = {
  /** Whether the system may restrict the app in the background. Never rejects. */
  isBatteryOptimizationEnabled(): Promise<boolean>;
  /** Opens the system dialog that exempts the app. Never rejects. */
  requestBatteryOptimizationExemption(): Promise<void>;
};

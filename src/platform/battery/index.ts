/*
 * Asks Android about battery optimisation and opens its exemption dialog through Expo; elsewhere
 * both calls return early.
 */
import * as Application from 'expo-application';
import * as ExpoBattery from 'expo-battery';
import * as IntentLauncher from 'expo-intent-launcher';
import { Platform } from 'react-native';

import type { Battery } from './types';

const isAndroid = Platform.OS === 'android';

export const { isBatteryOptimizationEnabled, requestBatteryOptimizationExemption } = {
  async isBatteryOptimizationEnabled() {
    if (!isAndroid) return false;
    // A failed query counts as not optimised.
    return ExpoBattery.isBatteryOptimizationEnabledAsync().catch(() => false);
  },
  async requestBatteryOptimizationExemption() {
    // The intent's `package:` address needs the application id, so without one no dialog is
    // opened.
    if (!isAndroid || !Application.applicationId) return;
    await IntentLauncher.startActivityAsync(
      IntentLauncher.ActivityAction.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS,
      { data: `package:${Application.applicationId}` },
    ).catch(() => undefined);
  },
} satisfies Battery;

import * as ExpoLocation from 'expo-location';
import { Platform } from 'react-native';

import { POSITION_MAX_AGE_MS, POSITION_TIMEOUT_MS, type Location } from './types';

// Android may grant only the approximate position; the closest station needs the fine one.
const granted = (answer: ExpoLocation.LocationPermissionResponse): boolean =>
  answer.granted && (Platform.OS !== 'android' || answer.android?.accuracy !== 'coarse');

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('location timeout')), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

export const { hasLocationPermission, getCurrentPosition } = {
  async hasLocationPermission() {
    try {
      if (granted(await ExpoLocation.getForegroundPermissionsAsync())) return true;
      return granted(await ExpoLocation.requestForegroundPermissionsAsync());
    } catch {
      return false;
    }
  },
  async getCurrentPosition() {
    const cached = await ExpoLocation.getLastKnownPositionAsync({ maxAge: POSITION_MAX_AGE_MS });
    // Highest is "high" priority on Android and "best" accuracy on iOS; distanceInterval 0 is no filter
    const fix =
      cached ??
      (await withTimeout(
        ExpoLocation.getCurrentPositionAsync({
          accuracy: ExpoLocation.Accuracy.Highest,
          distanceInterval: 0,
        }),
        POSITION_TIMEOUT_MS,
      ));
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
} satisfies Location;
export type { Coordinates } from './types';

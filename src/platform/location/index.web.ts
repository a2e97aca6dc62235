import { POSITION_MAX_AGE_MS, POSITION_TIMEOUT_MS, type Coordinates, type Location } from './types';

const options: PositionOptions = {
  enableHighAccuracy: true,
  timeout: POSITION_TIMEOUT_MS,
  maximumAge: POSITION_MAX_AGE_MS,
};

function currentPosition(): Promise<Coordinates> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('geolocation unavailable'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(error),
      options,
    );
  });
}

export const { hasLocationPermission, getCurrentPosition } = {
  async hasLocationPermission() {
    try {
      const state = (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
      if (state === 'granted') return true;
      if (state === 'denied') return false;
    } catch {
      // No Permissions API: asking for a position is the only way to learn the answer.
    }
    // The browser shows its prompt on the first position request.
    return currentPosition().then(
      () => true,
      // POSITION_UNAVAILABLE (2) and TIMEOUT (3) come only after the permission was given
      (error: { code?: number }) => error.code === 2 || error.code === 3,
    );
  },
  getCurrentPosition: currentPosition,
} satisfies Location;
export type { Coordinates } from './types';

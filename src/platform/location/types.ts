export type Coordinates = { latitude: number; longitude: number };

/** Location permission and one-shot position for finding the closest city station. */
export type Location = {
  /** Checks the permission and asks for it when not held; true only for a grant. Never rejects. */
  hasLocationPermission(): Promise<boolean>;
  /**
   * The current position at the highest accuracy, a cached one of at most 10 s accepted; rejects
   * when the platform gives none within 15 s.
   */
  getCurrentPosition(): Promise<Coordinates>;
};

export const POSITION_TIMEOUT_MS = 15000;
export const POSITION_MAX_AGE_MS = 10000;

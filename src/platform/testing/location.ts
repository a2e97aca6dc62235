import type { Coordinates, Location } from '../location/types';

/** Location fake: a test sets the permission answer and the position (or the failure). */
const initial = {
  permission: true,
  position: { latitude: 55.7558, longitude: 37.6173 } as Coordinates | Error,
};
let state = { ...initial };
let permissionRequests = 0;
let positionRequests = 0;

export const { hasLocationPermission, getCurrentPosition } = {
  async hasLocationPermission() {
    permissionRequests += 1;
    return state.permission;
  },
  async getCurrentPosition() {
    positionRequests += 1;
    if (state.position instanceof Error) throw state.position;
    return state.position;
  },
} satisfies Location;

export function setPermission(granted: boolean): void {
  state.permission = granted;
}

/** An Error makes the next position requests fail with it. */
export function setPosition(position: Coordinates | Error): void {
  state.position = position;
}

export function calls(): { permissionRequests: number; positionRequests: number } {
  return { permissionRequests, positionRequests };
}

export function reset(): void {
  state = { ...initial };
  permissionRequests = 0;
  positionRequests = 0;
}

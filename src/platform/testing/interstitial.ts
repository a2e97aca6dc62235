import type { Interstitial, InterstitialEvents, InterstitialRequest } from '../interstitial/types';

/** Records each ad request; a test plays the ad's side through the last request's events. */
let requests: { request: InterstitialRequest; events: InterstitialEvents }[] = [];
let loads = true;

export const { showInterstitial, InterstitialHost } = {
  async showInterstitial(request, events = {}) {
    requests.push({ request, events });
    return loads;
  },
  InterstitialHost: () => null,
} satisfies Interstitial;

export const shownRequests = (): InterstitialRequest[] => requests.map((entry) => entry.request);

/** The events handed over with the latest request. */
export const lastEvents = (): InterstitialEvents | undefined =>
  requests[requests.length - 1]?.events;

export function setInterstitialLoads(ok: boolean): void {
  loads = ok;
}

export function reset(): void {
  requests = [];
  loads = true;
}

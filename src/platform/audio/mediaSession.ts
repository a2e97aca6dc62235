import { getAssetByID } from '@react-native/assets-registry/registry';

import { Capability, type Artwork, type TrackMetadata } from './types';

// The browser's media session is the web's media notification: lock screen, headset and media keys.
const session = () => (typeof navigator !== 'undefined' ? navigator.mediaSession : undefined);

// The web export turns a bundled picture into its address; only a development server hands out the
// registry's number, for the file it serves at the registered place (expo-asset would add ~5 KiB
// gzip to the start-up script for this).
function artworkAddress(artwork: Artwork): string {
  if (typeof artwork !== 'number') return String(artwork);
  const asset = getAssetByID(artwork);
  return asset ? `${asset.httpServerLocation}/${asset.name}.${asset.type}` : '';
}

export function showNowPlaying(metadata: TrackMetadata | undefined) {
  const mediaSession = session();
  if (!mediaSession) return;
  mediaSession.metadata =
    metadata && typeof MediaMetadata !== 'undefined'
      ? new MediaMetadata({
          title: metadata.title ?? '',
          artist: metadata.artist ?? '',
          artwork: metadata.artwork ? [{ src: artworkAddress(metadata.artwork) }] : [],
        })
      : null;
}

export function showPlaybackState(state: MediaSessionPlaybackState) {
  const mediaSession = session();
  if (mediaSession) mediaSession.playbackState = state;
}

const actions: [Capability, MediaSessionAction][] = [
  [Capability.Play, 'play'],
  [Capability.Pause, 'pause'],
  [Capability.Stop, 'stop'],
  [Capability.SkipToNext, 'nexttrack'],
  [Capability.SkipToPrevious, 'previoustrack'],
];

/** Offers the given controls as remote events; the others go back to the browser's own handling. */
export function offerControls(offered: Capability[], onAction: (capability: Capability) => void) {
  const mediaSession = session();
  if (!mediaSession) return;
  for (const [capability, action] of actions) {
    try {
      mediaSession.setActionHandler(
        action,
        offered.includes(capability) ? () => onAction(capability) : null,
      );
    } catch {
      // This browser does not know the action.
    }
  }
}

/** Controls a player offers on top of the service's own while it lasts. */
export type SessionActions = Partial<
  Record<
    'seekbackward' | 'seekforward' | 'seekto' | 'previoustrack' | 'nexttrack',
    MediaSessionActionHandler
  >
>;

/** Offers these actions; returns the function that hands them back to the browser. */
export function offerSessionActions(handlers: SessionActions): () => void {
  const mediaSession = session();
  if (!mediaSession) return () => {};
  const names = Object.keys(handlers) as (keyof SessionActions)[];
  const set = (pick: (name: keyof SessionActions) => MediaSessionActionHandler | null) => {
    for (const name of names) {
      try {
        mediaSession.setActionHandler(name, pick(name));
      } catch {
        // This browser does not know the action.
      }
    }
  };
  set((name) => handlers[name] ?? null);
  return () => set(() => null);
}

/** The time line the lock screen draws; null clears it. */
export function showPositionState(state: MediaPositionState | null) {
  const mediaSession = session();
  if (!mediaSession?.setPositionState) return;
  try {
    mediaSession.setPositionState(state ?? undefined);
  } catch {
    // A position past the duration (the figures of two moments) is refused; the next one lands.
  }
}

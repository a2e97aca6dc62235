import { api } from '../../api';
import { config } from '../../api/config';
import { createHttpClient } from '../../api/httpClient';
import { request } from '../../api/request';
import type { StationVideo } from '../../api/types';
import { liveStreamOf, playOptionsAddress, rutubeCodeOf } from './videoAddresses';

/** What the studio lookup found: no broadcast, or the station with its live picture. */
export type StudioLookup =
  { kind: 'none' } | { kind: 'stream'; station: StationVideo; streamUri: string };

// RUTUBE is asked directly, with none of the app's headers; it must not hang the tab for ever.
const plainClient = createHttpClient({ timeout: config.requestTimeout, responseType: 'json' });

/**
 * The studio's live picture: the station record, its first RUTUBE link, then RUTUBE's play
 * options. Resolves with null when a step fails (the tab then keeps its spinner).
 */
export async function lookUpStudioStream(): Promise<StudioLookup | null> {
  const reply = await api.radiostation.getVideoBroadcast();
  if (!reply) return null;
  const station = reply.result;
  const link = station.links.find(({ service }) => service === 'rutube');
  if (!link) return { kind: 'none' };
  const code = rutubeCodeOf(link.url);
  const address = code === null ? null : playOptionsAddress(code);
  if (address === null) {
    console.debug(`studio link refused: ${link.url}`);
    return null;
  }
  const streamUri = await request(plainClient, address, liveStreamOf, null);
  return streamUri === null ? null : { kind: 'stream', station, streamUri };
}

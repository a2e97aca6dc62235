/*
 * Asks the platform service for thematic channels, play history, the item on air and stream
 * servers, and maps the raw records to the app's shapes. Each function gives `request` a client, a
 * path, a builder for the reply and the value to resolve with on failure. The builder hands its
 * mapped value to `withResult`, which puts it in place of the service's `result` and keeps the
 * reply's other members. Failure means undefined, except for the item on air, where it is a null
 * track.
 */
import { instanceKorvo } from './clients';
import {
  emptyList,
  isSet,
  orNull,
  readEach,
  textOf,
  timeOf,
  toNumber,
  type RawShort,
  type RawStat,
} from './mapping';
import { request, withResult, type Reply } from './request';
import type {
  AirTrack,
  ApiReply,
  BroadcastServer,
  CountedList,
  PlaylistTrack,
  ThematicChannel,
} from './types';

type RawChannel = {
  id: number;
  group_id: number;
  rus_name: string;
  description: string;
  logo: string;
};
type RawServer = { uidServer: number; urlStream: string; protocols: string };
/**
 * An entry without `short` has no track to show and is dropped by the history mapping.
 */
type RawHistoryEntry = { short?: RawShort; time: number };

function getThematicChannels({ typeChannel = 26 }: { typeChannel?: number | string } = {}): Promise<
  ApiReply<CountedList<ThematicChannel>> | undefined
> {
  return request(
    instanceKorvo,
    `channel/ListChannels/channel/${typeChannel}/`,
    (body: Reply<RawChannel[]>) => {
      // A refused request yields an empty list, without the reply's other members.
      if (isSet(body.error)) return emptyList<ThematicChannel>();
      // Unreadable records are skipped, and `count` is the length of what remains, not a service
      // total.
      const list = readEach(body.result, (channel): ThematicChannel => ({
        id: channel.id,
        groupId: channel.group_id,
        title: channel.rus_name,
        description: channel.description,
        logo: channel.logo,
        isFavorite: false,
      }));
      return withResult(body, { count: list.length, list });
    },
    undefined,
  );
}

function getHistoryThematicBroadcast({
  idChannel,
  typeChannel = 'channel',
  count = 20,
}: {
  idChannel: number | string;
  typeChannel?: string;
  count?: number;
}): Promise<ApiReply<CountedList<PlaylistTrack>> | undefined> {
  return request(
    instanceKorvo,
    `channel/getHistoryBroadcast/${idChannel}/${typeChannel}/${count}`,
    (body: Reply<RawHistoryEntry[]>) => {
      // Returning null drops the entry: of three entries where the second lacks `short`, two are
      // listed and `count` is 2. The duration stays as the service sent it, so "180" remains text.
      const list = readEach(body.result, ({ short, time }): PlaylistTrack | null =>
        short
          ? {
              id: short.uidTrack,
              // Items that are not music often come without a cover: the row shows the placeholder.
              img: orNull(short.cover?.coverHTTP),
              audio: short.sample,
              trackFullTitle: textOf(short.title),
              trackTitle: textOf(short.titleTrack),
              trackTitleExecutor: textOf(short.titleExecutor),
              duration: short.duration,
              startAt: timeOf(time),
            }
          : null,
      );
      return withResult(body, { count: list.length, list });
    },
    undefined,
  );
}

/** `track` is absent when the platform refused: the reply then keeps its own `result`. */
export type TrackOnAirResult = { track?: AirTrack | null };

function getTrackOnAir({
  idChannel,
  typeChannel = 'channel',
}: {
  idChannel: number | string;
  typeChannel?: string;
}): Promise<ApiReply<TrackOnAirResult>> {
  return request(
    instanceKorvo,
    `channel/getTrackOnAir/${idChannel}/${typeChannel}/`,
    (body: Reply<{ short: RawShort; stat: RawStat }>): ApiReply<TrackOnAirResult> => {
      // A refusal keeps the service's own `result`, and the cast only satisfies the compiler.
      // Check `error` before reading `track`.
      if (isSet(body.error))
        return { ...body, error: true, result: body.result as TrackOnAirResult };
      // Neither member is guarded here: a missing `stat` throws below, and the call resolves with
      // the null track.
      const { short, stat } = body.result;
      // An empty `uidTrack` marks an item that is not music: `isTrack` turns false while the
      // titles are still filled in.
      const track: AirTrack = {
        id: short.uidTrack,
        img: short.cover ? short.cover.coverHTTP : null,
        audio: orNull(short.audiofile),
        isTrack: isSet(short.uidTrack),
        trackFullTitle: short.title,
        trackTitle: short.titleTrack,
        trackTitleExecutor: short.titleExecutor,
        duration: toNumber(short.duration),
        startAt: stat.startSong,
        lastTime: stat.lastTime,
      };
      return withResult(body, { track });
    },
    { result: { track: null } },
  );
}

function getBroadcastServers({
  idChannel = 102,
  typeChannel = 'channel',
  uidCity = '',
}: {
  idChannel?: number | string;
  typeChannel?: string;
  /** Appended unchanged: "" for the main channel, "?uidCity=7" for a city station. */
  uidCity?: string;
} = {}): Promise<ApiReply<CountedList<BroadcastServer>> | undefined> {
  return request(
    instanceKorvo,
    `channel/getListServersChannel/${idChannel}/${typeChannel}/${uidCity}`,
    (body: Reply<RawServer[]>) => {
      // The match is exact, so "HTTPS" in capitals is left out as well as "http". An empty list is
      // still a successful reply.
      const list = body.result
        .filter((server) => server.protocols === 'https')
        .map((server): BroadcastServer => ({
          channelId: server.uidServer,
          trackUrl: server.urlStream,
        }));
      return withResult(body, { count: list.length, list });
    },
    undefined,
  );
}

export const channel = {
  getThematicChannels,
  getHistoryThematicBroadcast,
  getTrackOnAir,
  getBroadcastServers,
};

/*
 * Fetches one station's chart from the site and maps its entries to chart tracks, giving an empty
 * list on refusal and undefined on failure. `count` is the service's total, so it can exceed the
 * list's length.
 */
import { siteClient } from './clients';
import { emptyList, isSet, toChartTrack, type RawTrackEntry, readEach } from './mapping';
import { request, withResult, type Reply } from './request';
import type { ApiReply, ChartTrack, CountedList } from './types';

function getChartTracks({ station = 1 }: { station?: number | string } = {}): Promise<
  ApiReply<CountedList<ChartTrack>> | undefined
> {
  return request(
    siteClient,
    `charts/getChartTracks/${station}`,
    (body: Reply<{ allCount: number; list: RawTrackEntry[] }>) =>
      isSet(body.error)
        ? emptyList<ChartTrack>()
        : withResult(body, {
            count: body.result.allCount,
            list: readEach(body.result.list, toChartTrack),
          }),
    undefined,
  );
}

export const charts = { getChartTracks };

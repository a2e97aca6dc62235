/*
 * Turns presses on the broadcast screen into store actions, player calls, analytics events and
 * opened links. Starting only raises the store's play flag, while stopping also pauses TrackPlayer
 * from here. The handlers are rebuilt on every render and act on the play flag and the city list
 * of that render.
 */
import { config } from '../../api/config';
import { settle } from '../../api/request';
import type { Banner, CityChannel } from '../../api/types';
import { moveToClosestStation } from '../../app/closestStation';
import { openLink } from '../../components/openLink';
import { reportEvent } from '../../platform/analytics';
import { TrackPlayer } from '../../platform/audio';
import { readSettingValue, settings, writeSetting } from '../../settings/storedSettings';
import { playerActions } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import type { ChannelChip } from './ChannelChips';

/** What the broadcast screen's presses do: play and stop, the channel chips, location, banners. */
export function useBroadcastControls(trackIsPlay: boolean, cities: readonly CityChannel[]) {
  const dispatch = useAppDispatch();
  const setPlay = (isPlay: boolean) =>
    dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: isPlay }));

  const onToggleBroadcastPlayer = async () => {
    if (trackIsPlay) {
      // The pause settles before the flag drops; a failed pause is swallowed by settle, so the
      // flag still goes to false.
      await settle('pause the broadcast', () => TrackPlayer.pause(), undefined);
      reportEvent('clickIconOnStopMenu');
      setPlay(false);
      return;
    }
    setPlay(true);
    reportEvent('clickIconOnPlayMenu');
  };

  const onChangeChannel = async ({ id, isThematicChannel }: ChannelChip) => {
    if (isThematicChannel && typeof id === 'number') {
      dispatch(playerActions.setThematicChannel({ thematicChannelId: id }));
      if (!trackIsPlay) setPlay(true);
      return;
    }
    // Any chip other than a thematic one with a numeric id selects the stored city station,
    // whatever the chip's own id. With nothing stored, the default is both saved and selected.
    const saved = await readSettingValue(settings.cityChannelId);
    if (saved === null) void writeSetting(settings.cityChannelId, config.defaulCityChannelId);
    dispatch(
      playerActions.setCityChannelId({ cityChannelId: saved ?? config.defaulCityChannelId }),
    );
    setPlay(true);
  };

  const onGetClosestStation = () =>
    moveToClosestStation(
      dispatch,
      () => cities,
      () => reportEvent('clickOnSectionSearchGeo'),
    );

  const onPressBanner = ({ link }: Banner) => {
    if (link) void openLink(link);
  };

  return { onToggleBroadcastPlayer, onChangeChannel, onGetClosestStation, onPressBanner };
}

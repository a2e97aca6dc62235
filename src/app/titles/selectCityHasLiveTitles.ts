import type { RootState } from '../../store/store';

/** Whether the current city station's titles arrive over the socket; false while it is not listed. */
export const selectCityHasLiveTitles = (state: Pick<RootState, 'player' | 'radiostation'>) => {
  const { cityChannelId } = state.player.broadcast;
  return state.radiostation.cityChannels.list.some(
    (city) => city.id === cityChannelId && city.sendtitle,
  );
};

import { radiostation as radiostationService } from '../api/radiostation';
import { settle } from '../api/request';
import type { CityChannel } from '../api/types';
import { getCurrentPosition, hasLocationPermission } from '../platform/location';
import { settings, writeSetting } from '../settings/storedSettings';
import { playerActions } from '../store/actions';
import type { AppDispatch } from '../store/store';

/**
 * Moves to the city station nearest to the device when location is permitted (`onPermitted` hears
 * that it is) and the site names a city of the list (`cities`, read once the site has answered);
 * the choice is stored. Never rejects.
 */
export async function moveToClosestStation(
  dispatch: AppDispatch,
  cities: () => readonly CityChannel[],
  onPermitted: () => void = () => {},
): Promise<void> {
  if (!(await hasLocationPermission())) return;
  onPermitted();
  const position = await settle('closest station position', getCurrentPosition, null);
  if (position === null) return;
  const reply = await radiostationService.getClosestStation({
    lat: position.latitude,
    lon: position.longitude,
  });
  const id = reply?.result.id;
  if (id === undefined || !cities().some((city) => city.id === id)) return;
  dispatch(playerActions.setCityChannelId({ cityChannelId: id }));
  void writeSetting(settings.cityChannelId, id);
  void writeSetting(settings.geoSetup, true);
}

import { isCityChannelId, settings } from '../settings/storedSettings';

export { isCityChannelId };

/** Keys of the settings the start-up reads and writes. */
export const storedSettings = {
  cityChannelId: settings.cityChannelId.key,
  isAutoPlay: settings.isAutoPlay.key,
  geoSetup: settings.geoSetup.key,
  stopPlay: settings.stopPlay.key,
} as const;

/** The stored city id, or null when none was stored; throws when the text is not an id. */
export function parseStoredCityChannelId(text: string | null): number | null {
  const value: unknown = text === null ? null : JSON.parse(text);
  if (value === null || isCityChannelId(value)) return value;
  throw new Error(`the stored city ${text} is not an id`);
}

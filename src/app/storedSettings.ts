/** Keys of the settings kept in device storage, each holding the JSON text of its value. */
export const storedSettings = {
  cityChannelId: '@default_City_Channel_Id',
  isAutoPlay: '@default_Is_Auto_Play',
  geoSetup: '@default_Geo_Setup',
  stopPlay: '@stop_Play',
} as const;

export const isCityChannelId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

/** The stored city id, or null when none was stored; throws when the text is not an id. */
export function parseStoredCityChannelId(text: string | null): number | null {
  const value: unknown = text === null ? null : JSON.parse(text);
  if (value === null || isCityChannelId(value)) return value;
  throw new Error(`the stored city ${text} is not an id`);
}

type Named = { id: number; title: string };

/** The name in the station bar: the current city station, else the current thematic channel. */
export function stationName(
  cities: readonly Named[],
  thematicChannels: readonly Named[],
  cityChannelId: number | null,
  thematicChannelId: number | null,
): string {
  if (cityChannelId === null && thematicChannelId === null) return '';
  const city =
    cityChannelId === null ? undefined : cities.find((item) => item.id === cityChannelId);
  if (city) return city.title;
  const channel =
    thematicChannelId === null
      ? undefined
      : thematicChannels.find((item) => item.id === thematicChannelId);
  return channel?.title ?? '';
}

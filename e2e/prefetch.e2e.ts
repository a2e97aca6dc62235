import { expect, startScreen, test } from './fixtures';

// The tabs', screens' and sheets' chunks (the playlist's date picker too) fetched when the page is
// idle after the first screen.
const laterChunk =
  /\/(\w+Navigator|BroadcastPlayList|PodcastPlayList|PlayerPodcast|CitiesTab|SettingsScreen|DocScreen|DateTimeInputModal)-[0-9a-f]+\.js$/;

test('the idle prefetch fetches the later chunks side by side', async ({ app }) => {
  await startScreen(app);
  const fetched = () =>
    app.evaluate(
      (source) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => new RegExp(source).test(new URL(entry.name).pathname))
          .map((entry) => ({
            name: entry.name,
            start: entry.startTime,
            end: (entry as PerformanceResourceTiming).responseEnd,
          })),
      laterChunk.source,
    );
  await expect.poll(async () => (await fetched()).length).toBeGreaterThanOrEqual(9);
  const chunks = await fetched();
  expect(chunks.map(({ name }) => name).join('\n')).toContain('/DateTimeInputModal-');
  // every one was asked for before any had arrived
  const lastStart = Math.max(...chunks.map(({ start }) => start));
  const firstEnd = Math.min(...chunks.map(({ end }) => end));
  expect(lastStart, JSON.stringify(chunks, null, 1)).toBeLessThan(firstEnd);
});

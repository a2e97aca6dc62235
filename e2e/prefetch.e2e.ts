import { expect, startScreen, test } from './fixtures';

// The tabs', screens' and sheets' chunks (the playlist's date picker and the HTML renderer too) fetched when the page is
// idle after the first screen.
const laterChunk =
  /\/(\w+Navigator|BroadcastPlayList|PodcastPlayList|PlayerPodcast|CitiesTab|SettingsScreen|DocScreen|DateTimeInputModal|NativeHtmlView)-[0-9a-f]+\.js$/;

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
  await expect.poll(async () => (await fetched()).length).toBeGreaterThanOrEqual(10);
  const chunks = await fetched();
  const names = chunks.map(({ name }) => name).join('\n');
  expect(names).toContain('/DateTimeInputModal-');
  expect(names).toContain('/NativeHtmlView-');
  // every one was asked for before any had arrived
  const lastStart = Math.max(...chunks.map(({ start }) => start));
  const firstEnd = Math.min(...chunks.map(({ end }) => end));
  expect(lastStart, JSON.stringify(chunks, null, 1)).toBeLessThan(firstEnd);
});

/*
 * Tests the video tab: the live studio picture and how it takes turns with the radio, a category
 * that loads page by page, and videos opened in embedded players. Expected titles and codes are
 * fetched from the site's API during the run. Playback is judged by the media elements themselves
 * and paging by the simulator's request log.
 */
import type { Page } from '@playwright/test';

import { expect, played, sim, test } from './fixtures';

type Video = { title: string; codeYoutube: string; codeRutube: string };
/**
 * Every member is optional because the page may not have set it yet; __radio is set by the first
 * test itself.
 */
type TestWindow = {
  __playedElement?: HTMLMediaElement;
  __radio?: HTMLMediaElement;
  __TIRVEL_STORE__?: {
    dispatch(action: { type: string; payload: unknown }): void;
    getState(): { player: { broadcast: { trackIsPlay: boolean; trackUrl: string | null } } };
  };
};

const STAR_GUESTS = 5301; // 26 videos, paged by the second test only
const CLIPS = 5303;

const siteApi = (path: string) => new URL(`api/${path}`, process.env.E2E_SITE_URL ?? '');

async function categoryVideos(catId: number, page = 1): Promise<Video[]> {
  // The first equals sign ends the parameter's name and the second belongs to the value. With %7C
  // decoded, category 5301 arrives as =|5301, the form pagesAsked looks for.
  const filter = `?filters[link_category][]==%7C${catId}&order[datePublication]=desc`;
  const res = await fetch(siteApi(`dynalenta/list/56/20/${page}${filter}`));
  return ((await res.json()) as { result: { list: Video[] } }).result.list;
}

/** The pages of the long category the simulator was asked for, in this run. */
const pagesAsked = async () =>
  (await sim.get<{ path: string; query: Record<string, string> }[]>('requests'))
    .filter(
      ({ path, query }) =>
        path.startsWith('/api/dynalenta/list/56/20/') &&
        query['filters[link_category][]'] === `=|${STAR_GUESTS}`,
    )
    .map(({ path }) => path.split('/').pop());

/** The studio's <video> element: where it is and whether it plays. */
const studio = (app: Page) =>
  app.evaluate(() => {
    const video = document.querySelector('video');
    // Null while no video element is in the page, which lets callers poll with an optional chain.
    return video ? { paused: video.paused, currentTime: video.currentTime } : null;
  });

/** The radio's <audio> element, kept aside before the picture's own play() calls. */
const radio = (app: Page) =>
  app.evaluate(() => {
    const audio = (window as TestWindow).__radio;
    return audio ? { paused: audio.paused, currentTime: audio.currentTime } : null;
  });

const trackIsPlay = (app: Page) =>
  app.evaluate(
    () => (window as TestWindow).__TIRVEL_STORE__!.getState().player.broadcast.trackIsPlay,
  );

async function openVideos(app: Page) {
  await expect(app.getByTestId('attention-modal-title')).toBeHidden({ timeout: 15_000 });
  await app.getByRole('tab', { name: 'Видео' }).tap();
  await expect(app.getByRole('tab', { name: 'Прямой эфир' })).toBeVisible({ timeout: 15_000 });
}

test('the studio picture plays on a press with the radio silent, the radio pauses it, leaving the tab pauses it', async ({
  app,
}) => {
  await expect(app.getByTestId('attention-modal-title')).toBeHidden({ timeout: 15_000 });
  // The store may hold no stream address at first, so play is pressed only once there is one.
  await expect
    .poll(() =>
      app.evaluate(
        () => (window as TestWindow).__TIRVEL_STORE__?.getState().player.broadcast.trackUrl,
      ),
    )
    .toBeTruthy();
  await app.getByTestId('broadcast-screen').getByRole('button', { name: 'Включить эфир' }).tap();
  await expect.poll(async () => (await played(app))?.paused, { timeout: 15_000 }).toBe(false);
  await app.evaluate(() => {
    const w = window as TestWindow;
    // Keeps a reference to the element and not a copy of its state, so later reads show what the
    // radio is doing at that moment.
    w.__radio = w.__playedElement;
  });

  await openVideos(app);
  await expect(app.getByText('Трансляция ведется из студии г. Москва')).toBeVisible();
  // That nothing starts cannot be polled for, so the test gives it a second to happen.
  await app.waitForTimeout(1000);
  expect((await studio(app))?.paused).toBe(true); // never by itself

  await app.getByRole('button', { name: 'Включить видео' }).tap();
  await expect(app.getByRole('button', { name: 'Остановить видео' })).toBeVisible();
  await expect.poll(async () => (await studio(app))?.paused, { timeout: 15_000 }).toBe(false);
  // A live stream starts near its live edge: what counts is that the position moves on.
  const start = (await studio(app))!.currentTime;
  // From a start of 30 the position must pass 31. An element can report that it is not paused
  // while it is still loading, so only movement proves playback.
  await expect
    .poll(async () => (await studio(app))?.currentTime ?? 0, { timeout: 15_000 })
    .toBeGreaterThan(start + 1);
  await expect.poll(() => trackIsPlay(app)).toBe(false);
  const silent = (await radio(app))!;
  expect(silent.paused).toBe(true);
  await app.waitForTimeout(1000);
  // Equal positions a second apart show that the radio really stands still.
  expect((await radio(app))!.currentTime).toBe(silent.currentTime);

  // The radio's play button in the bar pauses the picture.
  await app.getByRole('button', { name: 'Включить эфир' }).last().tap();
  await expect.poll(async () => (await studio(app))?.paused).toBe(true);
  await expect(app.getByRole('button', { name: 'Включить видео' })).toBeVisible();

  // The picture is started again so that the next pause can only come from leaving the tab.
  await app.getByRole('button', { name: 'Включить видео' }).tap();
  await expect.poll(async () => (await studio(app))?.paused).toBe(false);
  await app.getByRole('tab', { name: 'Эфир', exact: true }).tap();
  await expect.poll(async () => (await studio(app))?.paused).toBe(true);
});

test('a category lists its videos and pages on at the end of the list', async ({ app }) => {
  const [first] = await categoryVideos(STAR_GUESTS);
  const second = await categoryVideos(STAR_GUESTS, 2);
  // With 20 videos to a page, 26 leave 6 for the second. The index 5 used below relies on this.
  expect(second).toHaveLength(6);
  // Only what the app asks from here on.
  const earlier = (await pagesAsked()).length;
  // The two fetches above are in the same log, as '1' and '2'. Cutting off everything logged so
  // far leaves what the app asks for.
  const pages = async () => (await pagesAsked()).slice(earlier);
  await openVideos(app);
  await app.getByRole('tab', { name: /Звезды в гостях/ }).tap();
  await expect(app.getByText(first.title, { exact: true })).toBeVisible({ timeout: 15_000 });

  const list = app.getByTestId(`category-${STAR_GUESTS}`);
  // Scrolls in steps until page 2 has been requested. Running out of the 10 tries does not fail by
  // itself; the poll after the loop decides.
  for (let i = 0; i < 10 && !(await pages()).includes('2'); i += 1) {
    await list.evaluate((element) => element.scrollBy(0, 5000));
    await app.waitForTimeout(300);
  }
  await expect.poll(pages).toContain('2');
  // The second page's last video ends the list: 26 in all, and no third page is asked for.
  const last = app.getByText(second[5].title, { exact: true });
  // The list grows once the new page is drawn, so one jump to the old end may not reach the last
  // video.
  for (let i = 0; i < 10 && !(await last.isVisible()); i += 1) {
    await list.evaluate((element) => element.scrollBy(0, 5000));
    await app.waitForTimeout(300);
  }
  await expect(last).toBeVisible();
  // An exact match: a page requested twice, or a third page, would fail here.
  expect(await pages()).toEqual(['1', '2']);
});

test('a RUTUBE video and a YouTube video open in their frames, and "Закрыть" returns', async ({
  app,
}) => {
  const videos = await categoryVideos(CLIPS);
  const rutube = videos.find((video) => video.codeRutube)!;
  // A video may carry both codes, and the search above accepts such a one for RUTUBE, so the
  // YouTube pick must have no RUTUBE code.
  const youtube = videos.find((video) => video.codeYoutube && !video.codeRutube)!;
  await openVideos(app);
  await app.getByRole('tab', { name: 'Клипы' }).tap();

  await app.getByText(rutube.title, { exact: true }).tap();
  const outer = app.getByTestId('video-screen').locator('iframe');
  // The player's address sits in markup given to the outer frame as text, so the player is a frame
  // within a frame. The quote closing the pattern ties it to the whole code and not just its
  // beginning.
  await expect(outer).toHaveAttribute('srcdoc', new RegExp(`/rutube/embed/${rutube.codeRutube}"`));
  // The video only has to exist in the inner frame; whether it is visible or plays is not tested.
  await expect(
    app.frameLocator('[data-testid="video-screen"] iframe').frameLocator('iframe').locator('video'),
  ).toBeAttached({ timeout: 15_000 });
  await app.getByRole('button', { name: 'Закрыть' }).tap();
  await expect(app.getByTestId('video-screen')).toBeHidden();

  await app.getByText(youtube.title, { exact: true }).scrollIntoViewIfNeeded();
  await app.getByText(youtube.title, { exact: true }).tap();
  // Here a single frame takes the address directly in src. The escaped question mark ends the
  // code, as the quote does above.
  await expect(app.getByTestId('video-screen').locator('iframe')).toHaveAttribute(
    'src',
    new RegExp(`/youtube/embed/${youtube.codeYoutube}\\?`),
  );
  await expect(app.getByTestId('video-screen').getByText(youtube.title)).toBeVisible();
});

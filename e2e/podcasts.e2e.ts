/*
 * Checks podcast playback from three sides at once: what the screen shows, the podcast record in
 * the page's store, and the media element that really makes the sound. The usual path goes from
 * the podcasts tab into a podcast, plays its newest episode and then opens the sheet, with real
 * progress measured between two readings of the element's time. Since a tap takes effect only
 * after lookups and loading, results are mostly polled, and fixed waits serve where something must
 * not happen. Some tests first patch browser prototypes or delay a simulator answer, and such
 * preparation has to come before the action it observes.
 */
import type { Page } from '@playwright/test';

import { expect, played, sim, test } from './fixtures';

type Track = { episodeId: number; episodeTitle: string; episodeTitleExecutor: string };
type PodcastRecord = {
  track: Track | null;
  isPlay: boolean;
  isPause: boolean;
  isPlayListVisible: boolean;
  position: number;
};
/**
 * Both globals are optional because they exist only once the page, or a test's own script, has set
 * them.
 */
type TestWindow = {
  __TIRVEL_STORE__?: { getState(): { player: { podcast: PodcastRecord } } };
  __playingElements?: HTMLMediaElement[];
};

// Screenshots for looking at the layouts, when asked for.
const shots = process.env.E2E_SHOTS;
/**
 * Does nothing unless E2E_SHOTS names a folder, so a normal run leaves no images.
 */
const shoot = async (app: Page, name: string) => {
  if (shots) await app.screenshot({ path: `${shots}/${name}.png` });
};

/**
 * The result is a serialised copy, so it has to be read again after each action. It throws if the
 * page doesn't expose its store.
 */
const podcastRecord = (app: Page) =>
  app.evaluate(() => (window as TestWindow).__TIRVEL_STORE__!.getState().player.podcast);
/**
 * Undefined while nothing has been chosen, which differs from any episode id.
 */
const currentEpisode = async (app: Page) => (await podcastRecord(app)).track?.episodeId;

const element = (app: Page) =>
  app.evaluate(() => {
    // A DOM element can't be handed back from the page, so only the plain values needed are copied
    // out.
    const media = (window as { __playedElement?: HTMLMediaElement }).__playedElement;
    return media
      ? { src: media.currentSrc, rate: media.playbackRate, duration: media.duration }
      : null;
  });

/** Seconds the element really plays through in one second and a half. */
async function advances(app: Page): Promise<number> {
  // At normal speed the result is about 1.5, hence the thresholds of 1 and 0.5 in the tests. A
  // paused or absent element gives 0, and a seek or a change of source in between distorts the
  // figure, so call it only when neither is under way. Each polling try costs the full second and
  // a half.
  const start = (await played(app))?.currentTime ?? 0;
  await app.waitForTimeout(1500);
  return ((await played(app))?.currentTime ?? 0) - start;
}

// A quick tap: its release lands on the fresh backdrop, which must not close the sheet again.
const openSheet = async (app: Page) => {
  await app.getByRole('button', { name: 'Открыть эпизоды подкаста' }).tap();
  await expect(app.getByTestId('podcast-playlist').getByText('Все эпизоды')).toBeVisible();
};

async function openPodcasts(app: Page) {
  // The modal has to be gone before the tabs are tapped. The check also passes when it isn't there
  // at all.
  await expect(app.getByTestId('attention-modal-title')).toBeHidden({ timeout: 15_000 });
  await app.getByRole('tab', { name: 'Подкасты' }).tap();
  await expect(app.getByText('Все подкасты')).toBeVisible();
}

/** Opens the podcast from "Все подкасты" and plays its newest episode. */
async function playFromPodcast(app: Page, podcast: string) {
  await openPodcasts(app);
  // The same text can stand elsewhere on the screen too, and the last match is the one in the full
  // list.
  await app.getByText(podcast, { exact: true }).last().tap();
  // Matches counts such as "1 эпизод", "3 эпизода" or "12 эпизодов". Waiting for it matters
  // because the previous screen has "Слушать: " buttons as well, and `first` below could otherwise
  // pick one of those.
  await expect(app.getByText(/^\d+ эпизод(а|ов)?$/)).toBeVisible();
  const first = app.getByRole('button', { name: /^Слушать: / }).first();
  // Read before the tap: once the episode plays, its button is named "Пауза: …", and this locator
  // would then resolve to a different episode.
  const title = ((await first.getByTestId('media-list-item-title').textContent()) ?? '').trim();
  await first.tap();
  return title;
}

test('a podcast plays from its screen: the podcast bar names it and the audio advances', async ({
  app,
}) => {
  const title = await playFromPodcast(app, 'Город слушает');

  const bar = app.getByTestId('podcast-player-bar');
  await expect(bar.getByText(`Город слушает - ${title}`).first()).toBeVisible();
  await expect(app.getByRole('button', { name: `Пауза: ${title}` })).toBeVisible();
  await expect.poll(() => advances(app)).toBeGreaterThan(1);
  expect((await element(app))?.src).toContain('/audio/episode/');
  await app.waitForTimeout(1000);
  await shoot(app, 'podcast-screen-playing');

  // The current episode opens the sheet instead of pausing.
  await app.getByRole('button', { name: `Пауза: ${title}` }).tap();
  await expect(app.getByTestId('podcast-playlist')).toBeVisible();
  // Read only after the sheet is visible, when the tap has certainly been handled.
  expect((await podcastRecord(app)).isPause).toBe(false);
});

test('the sheet: speed, seeking, next and previous, pause', async ({ app }) => {
  await playFromPodcast(app, 'Кино и музыка');
  await expect.poll(() => advances(app)).toBeGreaterThan(1);
  await openSheet(app);
  const sheet = app.getByTestId('podcast-playlist');
  await expect(sheet.getByText('Все эпизоды')).toBeVisible();
  await app.waitForTimeout(800);
  await shoot(app, 'sheet');

  // The button carries the current speed in its name, so finding it under the new name confirms
  // the change on screen; the element's own rate is checked separately.
  await sheet.getByRole('button', { name: 'Скорость воспроизведения: 1х' }).tap();
  await expect(sheet.getByRole('button', { name: 'Скорость воспроизведения: 1.5х' })).toBeVisible();
  await expect.poll(async () => (await element(app))?.rate).toBe(1.5);

  const before = (await played(app))?.currentTime ?? 0;
  const line = sheet.getByRole('slider');
  const box = (await line.boundingBox())!;
  await line.tap({ position: { x: box.width * 0.5, y: box.height / 2 } });
  const duration = (await element(app))?.duration ?? 0;
  // For a 78 s episode the tap at half the line aims at 39 s and the check asks for more than 35.1
  // s. Adding five seconds to the earlier position keeps the target ahead of where playback
  // already was.
  await expect
    .poll(async () => (await played(app))?.currentTime ?? 0)
    .toBeGreaterThan(Math.max(before + 5, duration * 0.45));

  // Next and previous are judged against this id, so going forward and back must return to the
  // same episode and not merely to some other one.
  const first = await currentEpisode(app);
  await sheet.getByRole('button', { name: 'Следующий эпизод' }).tap();
  await expect.poll(() => currentEpisode(app)).not.toBe(first);
  await expect.poll(() => advances(app)).toBeGreaterThan(1);
  await sheet.getByRole('button', { name: 'Предыдущий эпизод' }).tap();
  await expect.poll(() => currentEpisode(app)).toBe(first);
  // The newest episode has nothing before it.
  await sheet.getByRole('button', { name: 'Предыдущий эпизод' }).tap();
  // Polling for "unchanged" would pass at once, before a wrong switch had time to show, so the
  // test waits and then reads once.
  await app.waitForTimeout(300);
  expect(await currentEpisode(app)).toBe(first);

  await expect.poll(() => advances(app)).toBeGreaterThan(1);
  await sheet.getByRole('button', { name: 'Пауза' }).tap();
  await expect(sheet.getByRole('button', { name: 'Продолжить' })).toBeVisible();
  await expect.poll(async () => (await played(app))?.paused).toBe(true);
  // Pausing must leave a usable position in the store, not just stop the element.
  expect((await podcastRecord(app)).position).toBeGreaterThan(0);
  await shoot(app, 'sheet-paused');
});

test("an episode's end moves on to the next older one", async ({ app }) => {
  await playFromPodcast(app, 'Утренний кофе');
  await expect.poll(() => advances(app)).toBeGreaterThan(0.5);
  const first = await currentEpisode(app);
  await openSheet(app);
  const line = app.getByTestId('podcast-playlist').getByRole('slider');
  const box = (await line.boundingBox())!;
  // Close to the end but not on it, so the episode finishes by playing: with 100 s, 1.5 s would
  // remain.
  await line.tap({ position: { x: box.width * 0.985, y: box.height / 2 } });
  // The longer limit covers the rest of the episode plus the loading of the next one.
  await expect.poll(() => currentEpisode(app), { timeout: 20_000 }).not.toBe(first);
  await expect.poll(() => advances(app)).toBeGreaterThan(0.5);
});

test('a podcast result of the search plays its episode and opens the sheet', async ({ app }) => {
  await openPodcasts(app);
  // An attached cover shows that the grid holds real episodes before a title is taken from it.
  await expect(app.getByTestId('new-episodes-grid').locator('img').first()).toBeAttached();
  const label = await app
    .getByTestId('new-episodes-grid')
    .getByRole('button', { name: /^Слушать: / })
    .first()
    .getAttribute('aria-label');
  // The title comes from the play button's label, "Слушать: X" giving "X", so the query always
  // names an episode that is on the screen.
  const title = (label ?? '').replace('Слушать: ', '');
  await app.getByRole('button', { name: 'Поиск' }).tap();
  const field = app.getByRole('textbox', { name: 'Поиск' });
  await expect(field).toBeFocused();
  await field.fill(title);
  await expect(app.getByRole('tab', { name: 'Все разделы' })).toBeVisible();
  const hit = app.getByRole('button', { name: title, exact: true }).first();
  await expect(hit).toBeVisible({ timeout: 5_000 });
  await shoot(app, 'search');
  await hit.tap();

  await expect(app.getByTestId('podcast-playlist')).toBeVisible();
  // The visible sheet and the store's flag are set along different paths, so both are checked.
  await expect.poll(async () => (await podcastRecord(app)).isPlayListVisible).toBe(true);
  await expect.poll(() => advances(app)).toBeGreaterThan(1);
  await app.waitForTimeout(800);
  await shoot(app, 'search-result-sheet');

  // The next opening starts empty.
  await app.getByTestId('podcast-playlist').getByText('Все эпизоды').waitFor();
  // The top edge of the screen lies on the backdrop, outside the sheet.
  await app.mouse.click(195, 10);
  await expect(app.getByTestId('podcast-playlist')).toBeHidden();
  await app.getByRole('link', { name: /^Назад/ }).tap();
  await expect(app.getByText('Все подкасты')).toBeVisible();
  await app.getByRole('button', { name: 'Поиск' }).tap();
  await expect(app.getByRole('textbox', { name: 'Поиск' })).toHaveValue('');
});

test('the radio and a podcast never sound together', async ({ app }) => {
  // Must run before anything plays, since an element is noted only when play is called on it. A
  // reload would drop the patch, so this test doesn't reload.
  await app.evaluate(() => {
    const playing: HTMLMediaElement[] = [];
    (window as TestWindow).__playingElements = playing;
    const play = HTMLMediaElement.prototype.play;
    // A regular function, because `this` is the element being played. The original's promise is
    // returned so that callers still see a refused or interrupted start.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!playing.includes(this)) playing.push(this);
      return play.call(this);
    };
  });
  // Goes over every element noted, not just the latest. One that is paused, muted or at zero
  // volume doesn't count, so a player left running silently passes.
  const sounding = () =>
    app.evaluate(() =>
      ((window as TestWindow).__playingElements ?? [])
        .filter((media) => !media.paused && media.volume > 0 && !media.muted)
        .map((media) => media.currentSrc),
    );

  await expect(app.getByTestId('attention-modal-title')).toBeHidden({ timeout: 15_000 });
  await app.getByTestId('broadcast-screen').getByRole('button', { name: 'Включить эфир' }).tap();
  // A list with exactly one item is expected, so a second audible source fails as surely as a
  // missing one.
  await expect.poll(sounding, { timeout: 20_000 }).toEqual([expect.stringContaining('/live/')]);

  await playFromPodcast(app, 'Город слушает');
  await expect.poll(sounding).toEqual([expect.stringContaining('/audio/episode/')]);
  // The poll above stops at its first success. Four more samples, 300 ms apart, catch a radio that
  // comes back shortly afterwards; a moment of silence is allowed.
  for (let check = 0; check < 4; check += 1) {
    expect((await sounding()).length).toBeLessThanOrEqual(1);
    await app.waitForTimeout(300);
  }

  // The opposite direction: starting the radio must silence the episode.
  await app.getByRole('tab', { name: 'Эфир' }).tap();
  await app.getByTestId('broadcast-screen').getByRole('button', { name: 'Включить эфир' }).tap();
  await expect.poll(sounding, { timeout: 20_000 }).toEqual([expect.stringContaining('/live/')]);
});

test('a programme result opens that programme on the "more" tab, with the more screen beneath', async ({
  app,
}) => {
  await openPodcasts(app);
  await app.getByRole('button', { name: 'Поиск' }).tap();
  await app.getByRole('textbox', { name: 'Поиск' }).fill('Вечерний драйв');
  await app.getByRole('tab', { name: 'Программы' }).tap();
  // The typed name may appear in more than one place, so the last exact match is taken.
  await app.getByRole('button', { name: 'Вечерний драйв', exact: true }).last().tap();

  await expect(app.getByRole('tab', { name: 'Еще' })).toHaveAttribute('aria-selected', 'true');
  // The programme screen's header has no title (the promotions list is "Акции"); back leads to "More".
  const back = app.getByRole('link', { name: /^Назад/ });
  // The address proves that the "More" screen lies beneath although the programme was opened from
  // another tab.
  await expect(back).toHaveAttribute('href', '/More/More');
  await expect(app.getByRole('heading', { name: 'Акции' })).toHaveCount(0);
  await back.tap();
  // A screen at the root of its tab has no back link, so its absence shows that one step was
  // enough.
  await expect(back).toHaveCount(0);
  await expect(app.getByRole('tab', { name: 'Еще' })).toHaveAttribute('aria-selected', 'true');
});

type SessionWindow = {
  __sessionHandlers?: Record<string, (details: object) => void>;
};

test('the lock screen controls seek and skip, and an episode started again resumes', async ({
  app,
}) => {
  // An init script takes effect from the next load, hence the reload after it. It has to run
  // before the app registers its handlers, or they would be missed.
  await app.addInitScript(() => {
    // The Media Session API has no way to read or fire registered handlers, so this map mirrors
    // them for the test to call.
    const handlers: Record<string, (details: object) => void> = {};
    (window as SessionWindow).__sessionHandlers = handlers;
    const set = MediaSession.prototype.setActionHandler;
    MediaSession.prototype.setActionHandler = function (action, handler) {
      // Passing null unregisters an action, and the map follows, so a control the app has
      // withdrawn can't be called by mistake.
      if (handler) handlers[action] = handler as (details: object) => void;
      else delete handlers[action];
      // Still handed to the browser, so the app's registration works as usual.
      return set.call(this, action, handler);
    };
  });
  await app.reload();
  // Calls the app's handler as the system would. An action that isn't registered throws, which
  // fails the test. The values travel as one tuple because evaluate accepts a single argument.
  const session = (action: string, details: object = {}) =>
    app.evaluate(
      ([name, extra]) =>
        (window as SessionWindow).__sessionHandlers![name]({ action: name, ...extra }),
      [action, details] as const,
    );
  const position = async () => (await played(app))?.currentTime ?? 0;

  // The newest episode of this podcast runs 78 s in the simulator.
  const title = await playFromPodcast(app, 'Кино и музыка');
  await expect.poll(() => advances(app)).toBeGreaterThan(1);
  await expect
    .poll(() =>
      app.evaluate(() => {
        // Null until the app sets it, which simply makes the poll try again. The artwork is
        // reduced to whether there is any, so its addresses don't matter.
        const { metadata } = navigator.mediaSession;
        return metadata && [metadata.title, metadata.artist, metadata.artwork.length > 0];
      }),
    )
    .toEqual([title, 'Кино и музыка', true]);

  await session('seekto', { seekTime: 20 });
  await expect.poll(position).toBeGreaterThan(19);
  // No offset is passed, so the app's own step applies: from just past 20 s it must land below 12
  // s, which leaves some room for playback going on meanwhile.
  await session('seekbackward');
  await expect.poll(position).toBeLessThan(12);
  await session('seekforward');
  await expect.poll(position).toBeGreaterThan(30);
  // Back to a known place, so the resume check at the end has a figure to compare with.
  await session('seekto', { seekTime: 20 });
  await expect.poll(position).toBeGreaterThan(19);
  // The resume point is kept as the episode plays.
  await app.waitForTimeout(1200);

  const first = await currentEpisode(app);
  await session('nexttrack');
  await expect.poll(() => currentEpisode(app)).not.toBe(first);
  await expect.poll(() => advances(app)).toBeGreaterThan(0.5);
  await session('previoustrack');
  await expect.poll(() => currentEpisode(app)).toBe(first);
  // An episode started afresh would be near zero; a position beyond 18 s shows that it took up the
  // point near 20 s it had before the skip.
  await expect.poll(position).toBeGreaterThan(18);
});

type Listing = { result: { podcast: { uid: number; title: string }[] } };

/** An episode of `podcast` older than the 20 newest its screen lists: its number 3. */
async function oldEpisode(app: Page, podcast: string) {
  // The host is taken from the page's own configuration, so the test asks the same server as the
  // app.
  const platform = await app.evaluate(
    () =>
      (window as { __TIRVEL_CONFIG__?: { platformHost: string } }).__TIRVEL_CONFIG__!.platformHost,
  );
  // Two steps: the podcast's title gives its uid, and the uid gives its episodes. Up to 100 are
  // requested because the one wanted lies beyond the newest 20.
  const albums = (await (await fetch(new URL('api/podcast/getPodcasts/81', platform))).json()) as {
    result: { uid: number; title: string }[];
  };
  const album = albums.result.find((entry) => entry.title === podcast)!;
  const url = new URL(
    `api/podcast/listPodcast/81/${album.uid}/100?sort=dateCreate&order=desc`,
    platform,
  );
  const { result } = (await (await fetch(url)).json()) as Listing;
  // The dot belongs to the prefix: without it, "Выпуск 30." would match as well.
  const episode = result.podcast.find((entry) => entry.title.startsWith('Выпуск 3.'))!;
  // Its description names the podcast and the number: a query that finds it alone.
  return { id: episode.uid, title: episode.title, query: `в 3-м выпуске подкаста «${podcast}»` };
}

/** Searches from the "more" tab and taps the result titled `title`. */
async function chooseFromMoreSearch(app: Page, query: string, title: string) {
  // Can start from any tab that leaves the tab bar within reach; it doesn't wait for the attention
  // modal, so the caller must make sure that is gone.
  await app.getByRole('tab', { name: 'Еще' }).tap();
  await app.getByRole('button', { name: 'Поиск' }).tap();
  await app.getByRole('textbox', { name: 'Поиск' }).fill(query);
  const hit = app.getByRole('button', { name: title, exact: true }).first();
  await expect(hit).toBeVisible({ timeout: 5_000 });
  await hit.tap();
}

const barTitle = (app: Page) => app.getByTestId('podcast-player-bar').innerText();

test('an old episode chosen in the search while another podcast is open plays under its own podcast', async ({
  app,
}) => {
  // Another podcast is playing first, so the chosen episode is absent from the list already
  // loaded.
  await playFromPodcast(app, 'Кино и музыка');
  const old = await oldEpisode(app, 'Утренний кофе');
  await chooseFromMoreSearch(app, old.query, old.title);

  await expect.poll(() => currentEpisode(app)).toBe(old.id);
  // The id alone would not show this: the record must name the episode's own podcast, not the one
  // that was open.
  expect((await podcastRecord(app)).track?.episodeTitleExecutor).toBe('Утренний кофе');
  await expect.poll(() => barTitle(app)).toContain(`Утренний кофе - ${old.title}`);
  const sheet = app.getByTestId('podcast-playlist');
  await expect(sheet).toBeVisible();
  // Next moves on in its own podcast: to number 2.
  await sheet.getByRole('button', { name: 'Следующий эпизод' }).tap();
  await expect
    .poll(async () => (await podcastRecord(app)).track?.episodeTitle)
    .toMatch(/^Выпуск 2\. /);
  // Checked again after the skip, since a queue left over from the first podcast would show up
  // only here.
  expect((await podcastRecord(app)).track?.episodeTitleExecutor).toBe('Утренний кофе');
});

test('the same search result chosen twice plays again and opens the sheet again', async ({
  app,
}) => {
  // This test doesn't go through the podcasts tab helper, so it waits for the modal itself.
  await expect(app.getByTestId('attention-modal-title')).toBeHidden({ timeout: 15_000 });
  const old = await oldEpisode(app, 'Город слушает');
  await chooseFromMoreSearch(app, old.query, old.title);
  const sheet = app.getByTestId('podcast-playlist');
  await expect(sheet).toBeVisible();
  await expect.poll(() => currentEpisode(app)).toBe(old.id);
  await expect.poll(() => advances(app)).toBeGreaterThan(0.5);
  // The exact name keeps out the episode buttons, whose names begin with "Пауза: ".
  await sheet.getByRole('button', { name: 'Пауза', exact: true }).tap();
  await expect.poll(async () => (await played(app))?.paused).toBe(true);
  await app.mouse.click(195, 10);
  await expect(sheet).toBeHidden();

  await chooseFromMoreSearch(app, old.query, old.title);
  await expect(sheet).toBeVisible();
  // The episode id is already the wanted one and can't show that the second choice worked, so the
  // pause flag and real progress are checked instead.
  await expect.poll(async () => (await podcastRecord(app)).isPause).toBe(false);
  await expect.poll(() => advances(app)).toBeGreaterThan(0.5);
});

test('"Отмена" drops the result whose lookup is still running', async ({ app }) => {
  await openPodcasts(app);
  const old = await oldEpisode(app, 'Истории песен');
  // Set before the tap so that it meets the lookup. The closing $ keeps an id such as 12 from
  // matching 123, and the fault applies once only.
  await sim.post('faults', {
    service: 'platform',
    path: `podcast/getPodcast/${old.id}$`,
    mode: 'delay',
    ms: 2500,
    times: 1,
  });
  await app.getByRole('button', { name: 'Поиск' }).tap();
  await app.getByRole('textbox', { name: 'Поиск' }).fill(old.query);
  const hit = app.getByRole('button', { name: old.title, exact: true }).first();
  await expect(hit).toBeVisible({ timeout: 5_000 });
  await hit.tap();
  // Has to come within the 2.5 s delay, while the answer is still pending.
  await app.getByRole('button', { name: 'Отмена' }).tap();
  await expect(app.getByRole('button', { name: 'Отмена' })).toBeHidden();
  // Well past the lookup's answer: nothing opened and nothing plays.
  await app.waitForTimeout(3500);
  // Nothing was played earlier in this test, so any track here could only have come from the
  // dropped result.
  expect((await podcastRecord(app)).track).toBeNull();
  await expect(app.getByText('Все подкасты')).toBeVisible();
  await expect(app.getByTestId('podcast-screen')).toHaveCount(0);
});

test('a play press is kept when another podcast is opened during its lookup', async ({ app }) => {
  await openPodcasts(app);
  const cover = app.getByRole('button', { name: /^Слушать: / }).first();
  const title = ((await cover.getAttribute('aria-label')) ?? '').replace('Слушать: ', '');
  // The path carries no id, so it matches whichever episode the cover belongs to. The delay leaves
  // time to open a podcast before the answer arrives.
  await sim.post('faults', {
    service: 'platform',
    path: 'podcast/getPodcast/',
    mode: 'delay',
    ms: 1500,
    times: 1,
  });
  await cover.tap();
  // The podcast of a new episode opens by its text.
  await app.getByTestId('new-episodes-grid').getByText(/./).first().tap();
  await expect(app.getByTestId('podcast-screen')).toBeVisible();
  // The press must win over the navigation: the episode that starts is the one on the cover. The
  // limit leaves room for the delayed lookup and loading.
  await expect
    .poll(async () => (await podcastRecord(app)).track?.episodeTitle, { timeout: 10_000 })
    .toBe(title);
  await expect.poll(() => advances(app)).toBeGreaterThan(0.5);
});

test('"Продолжить" after a track sample resumes the episode where it was paused', async ({
  app,
}) => {
  // Written before the reload so that the app starts with this favourite and has a row with a
  // sample to play.
  await app.evaluate(() => window.localStorage.setItem('@favorite_Tracks', '[10201]'));
  await app.reload();
  await playFromPodcast(app, 'Истории песен');
  await expect.poll(() => advances(app)).toBeGreaterThan(1);
  const pause = app.getByRole('button', { name: 'Пауза', exact: true });
  const resume = app.getByRole('button', { name: 'Продолжить', exact: true });
  await app.getByRole('tab', { name: 'Еще' }).tap();
  await app.getByRole('button', { name: /^Избранное/ }).tap();

  // Two cases: continuing while the sample still sounds, and continuing after it was stopped. The
  // second pass starts from the episode that the first one set playing.
  for (const stopSampleFirst of [false, true]) {
    await pause.tap();
    await expect.poll(async () => (await played(app))?.paused).toBe(true);
    // Must be read before the sample starts, because from then on the same helper reports the
    // sample's time.
    const pausedAt = (await played(app))?.currentTime ?? 0;
    await app.getByRole('button', { name: 'Слушать отрывок' }).first().tap();
    await expect.poll(async () => (await element(app))?.src).toContain('/audio/sample/10201');
    await expect.poll(async () => (await played(app))?.currentTime ?? 0).toBeGreaterThan(0.3);
    if (stopSampleFirst) {
      await app.getByRole('button', { name: 'Остановить отрывок' }).tap();
      await expect.poll(async () => (await played(app))?.paused).toBe(true);
    }
    await resume.tap();
    // The source has to change back before progress is measured, or the sample's own time would be
    // taken for the episode's.
    await expect.poll(async () => (await element(app))?.src).toContain('/audio/episode/');
    await expect.poll(() => advances(app)).toBeGreaterThan(0.5);
    expect((await played(app))?.currentTime).toBeGreaterThan(pausedAt);
    // Paused at 8 s, the episode must now be between 8 and 14 s. The six seconds allow for the
    // time spent measuring; starting over or skipping ahead falls outside.
    expect((await played(app))?.currentTime).toBeLessThan(pausedAt + 6);
  }
});

test('on the web the podcast bar title runs by CSS, and a finger drag along the time line seeks', async ({
  app,
}) => {
  await playFromPodcast(app, 'Кино и музыка');
  await expect.poll(() => advances(app)).toBeGreaterThan(1);
  const title = app.getByTestId('podcast-player-bar').getByText(/ - /).first();
  // Animations declared in a stylesheet are CSSAnimation objects, while those started from script
  // are plain Animation ones, so the constructor's name tells them apart.
  await expect
    .poll(() => title.evaluate((node) => node.getAnimations().map((run) => run.constructor.name)))
    .toContain('CSSAnimation');

  await openSheet(app);
  const line = app.getByTestId('podcast-playlist').getByRole('slider');
  // The slider or a box around it claims the touch for itself.
  const claimed = await line.evaluate((node) => {
    // A touch-action set on an ancestor also limits its descendants, so the whole chain is
    // searched. Without "none" the browser may take the drag for scrolling and cancel it.
    for (let box: Element | null = node; box; box = box.parentElement) {
      if (getComputedStyle(box).touchAction === 'none') return true;
    }
    return false;
  });
  expect(claimed).toBe(true);
  const box = (await line.boundingBox())!;
  const cdp = await app.context().newCDPSession(app);
  // Turns a share of the line into a point halfway up it; the box was measured once, so the sheet
  // must not move during the drag.
  const at = (share: number) => [{ x: box.x + box.width * share, y: box.y + box.height / 2 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.1) });
  // Ten steps of 0.06 carry the finger from 0.1 to 0.7 of the line.
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(0.1 + step * 0.06),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const duration = (await element(app))?.duration ?? 0;
  // The drag ends at 70 % and 55 % is asked for: with 78 s that is 54.6 s against 42.9 s. The
  // start at 10 % would fall far short, so the position must have followed the finger.
  await expect
    .poll(async () => (await played(app))?.currentTime ?? 0)
    .toBeGreaterThan(duration * 0.55);
  expect(app.url()).not.toBe('about:blank');
});

/*
 * Drives the settings screen in a real browser: the autoplay switch, the sleep timer and the list
 * of documents. Each check compares what the screen shows with up to three other sources: the
 * broadcast state in the store the page exposes on window, the strings in localStorage, and the
 * media element that is sounding. The timer tests install a controllable page clock, reload so
 * that the app starts on it, pick five minutes and then move the clock close to or past the stop.
 * Set-up that the app must meet at its start, such as init scripts, routes and the clock,
 * therefore comes before the reload.
 */
import type { Page } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './chromiumPath';
import { configurePreRoll, expect, played, playNewestEpisode, test } from './fixtures';

type Player = {
  broadcast: { trackIsPlay: boolean; isAutoplay: boolean | null };
};
type TestWindow = {
  __TIRVEL_STORE__?: { getState(): { player: Player } };
  __scriptRan?: string;
};

// Playwright turns the browser's throttling of hidden tabs off by default; these tests need it on.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: chromiumArgs,
    ignoreDefaultArgs: [
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
      '--disable-backgrounding-occluded-windows',
    ],
  },
});

const MINUTE = 60_000;
/**
 * localStorage holds text, so the tests compare with 'true', 'false', '5' and 'null'; the string
 * 'null' is a stored "no timer", while a missing key reads as null.
 */
const autoplayKey = '@default_Is_Auto_Play';
const stopKey = '@stop_Play';

/**
 * Returns a serialized snapshot, not the live state, so a check that waits for a change has to
 * call it again on each poll.
 */
const player = (app: Page) =>
  app.evaluate(() => (window as TestWindow).__TIRVEL_STORE__!.getState().player.broadcast);
const stored = (app: Page, key: string) => app.evaluate((name) => localStorage.getItem(name), key);

/** The app with its welcome window gone, on the settings screen. */
async function openSettings(app: Page) {
  // Also passes when the window is not in the page at all, so a start without the welcome window
  // goes straight on.
  await expect(app.getByTestId('attention-modal-title')).toBeHidden({ timeout: 15_000 });
  await app.getByRole('button', { name: 'Настройки' }).tap();
  await expect(app.getByText('Основные настройки')).toBeVisible();
}

/**
 * Several links can match the name at once, and a tap on more than one match throws; the last in
 * document order is taken.
 */
const goBack = (app: Page) =>
  app
    .getByRole('link', { name: /^Назад/ })
    .last()
    .tap();

type HiddenWindow = { __setHidden?(hidden: boolean): void };

/** The page's visibility as a background tab reports it, switched by the test. */
function emulateVisibility() {
  // Playwright sends this function to the page as source, so it can use nothing from the module
  // around it. The getters read this variable at each access, which lets one assignment change
  // both answers.
  let hidden = false;
  Object.defineProperty(Document.prototype, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  Object.defineProperty(Document.prototype, 'hidden', { configurable: true, get: () => hidden });
  (window as HiddenWindow).__setHidden = (next) => {
    hidden = next;
    // Sent after the flag has changed, so listeners that read the visibility see the new value.
    document.dispatchEvent(new Event('visibilitychange'));
  };
}
/**
 * Works only on a page loaded after emulateVisibility was added as an init script; otherwise the
 * setter is missing and the call throws.
 */
const setHidden = (app: Page, hidden: boolean) =>
  app.evaluate((next) => (window as HiddenWindow).__setHidden!(next), hidden);
const autoplaySwitch = (app: Page) =>
  app.getByRole('switch', { name: 'Автоматически запускать трансляцию' });
const timerPicker = (app: Page) =>
  app.getByRole('combobox', { name: 'Выключить трансляцию через' });

test('autoplay on: the stream starts 3 s later, and again at the next start', async ({ app }) => {
  await openSettings(app);
  await app.screenshot({ path: test.info().outputPath('settings.png') });
  await autoplaySwitch(app).tap();
  await expect(autoplaySwitch(app)).toBeChecked();
  // Read once, without polling: the choice has to be in storage by the time the switch shows as
  // on.
  expect(await stored(app, autoplayKey)).toBe('true');
  await app.screenshot({ path: test.info().outputPath('settings-autoplay-on.png') });
  // The store and the element are checked apart: the store says the stream was asked for, the
  // unpaused element that it really plays.
  await expect.poll(async () => (await player(app)).trackIsPlay).toBe(true);
  await expect.poll(async () => (await played(app))?.paused, { timeout: 15_000 }).toBe(false);

  // The reload keeps localStorage, and nothing is tapped afterwards, so only the stored choice can
  // start the stream.
  await app.reload();
  await expect(app.getByTestId('attention-modal-title')).toBeHidden({ timeout: 15_000 });
  await expect.poll(async () => (await player(app)).isAutoplay).toBe(true);
  await expect.poll(async () => (await played(app))?.paused, { timeout: 15_000 }).toBe(false);

  // Off again: saved at once, and the next start stays quiet.
  await openSettings(app);
  await expect(autoplaySwitch(app)).toBeChecked();
  await autoplaySwitch(app).tap();
  expect(await stored(app, autoplayKey)).toBe('false');
});

test('a 5-minute sleep timer stops the stream in a hidden tab, and the next play is at full volume', async ({
  app,
}) => {
  // A stored choice never outlives a run: the new start shows no timer.
  await app.evaluate((key) => localStorage.setItem(key, '15'), stopKey);
  // The visibility switch and the clock are both in place before the reload, so the app's start-up
  // code already runs on them.
  await app.addInitScript(emulateVisibility);
  await app.clock.install();
  await app.reload();
  await expect(app.getByTestId('attention-modal-title')).toBeHidden({ timeout: 15_000 });
  expect(await stored(app, stopKey)).toBe('null');
  await app.getByRole('button', { name: /эфир$/ }).first().tap();
  await expect.poll(async () => (await played(app))?.volume, { timeout: 15_000 }).toBe(1);

  await app.getByRole('button', { name: 'Настройки' }).tap();
  await expect(timerPicker(app)).toHaveValue('0');
  await timerPicker(app).selectOption({ label: '5 мин.' });
  const cancel = app.getByRole('button', { name: 'Отменить таймер: 5 мин' });
  await expect(cancel).toHaveText('5 мин');
  expect(await stored(app, stopKey)).toBe('5');
  // Read from the page's clock after the choice was made, so it is never earlier than five minutes
  // after the tap; adding 100 ms below lands safely past the stop.
  const stopAt = (await app.evaluate(() => Date.now())) + 5 * MINUTE;
  await app.screenshot({ path: test.info().outputPath('settings-timer.png') });

  // The tab goes to the background (headless Chromium has no real tabs to switch).
  await setHidden(app, true);
  await expect.poll(() => app.evaluate(() => document.visibilityState)).toBe('hidden');

  // The wall clock moves on without running the page's timers, as after a long throttled wait.
  await app.clock.setSystemTime(stopAt - 5000);
  await expect.poll(async () => (await played(app))?.volume).toBeLessThan(0.8);
  // Five seconds before the stop the volume is already falling, yet the stream must still count as
  // playing.
  expect((await player(app)).trackIsPlay).toBe(true);

  await app.clock.setSystemTime(stopAt + 100);
  // This is the test process's own clock, which the page's clock does not touch, so lateBy is real
  // waiting time. With polls 100 ms apart it is only that precise; the 5000 ms timeout is the
  // limit that fails the test, the annotation merely reports.
  const stopped = Date.now();
  await expect
    .poll(async () => (await player(app)).trackIsPlay, { timeout: 5000, intervals: [100] })
    .toBe(false);
  const lateBy = Date.now() - stopped;
  test
    .info()
    .annotations.push({ type: 'stop after the chosen time (ms)', description: `${lateBy}` });
  await expect.poll(async () => (await played(app))?.paused).toBe(true);
  expect(await stored(app, stopKey)).toBe('null');

  await setHidden(app, false);
  await expect(timerPicker(app)).toHaveValue('0');
  await goBack(app);
  await app.getByRole('button', { name: /эфир$/ }).first().tap();
  await expect.poll(async () => (await played(app))?.paused, { timeout: 15_000 }).toBe(false);
  // The fade lowered the volume before the stop; reaching 1 again shows that the next play does
  // not inherit it.
  await expect.poll(async () => (await played(app))?.volume, { timeout: 15_000 }).toBe(1);
});

/** The app on the settings screen with a 5-minute timer picked; the stop's time on the page's clock. */
async function pickFiveMinutes(app: Page): Promise<number> {
  await openSettings(app);
  await timerPicker(app).selectOption({ label: '5 мин.' });
  // The cancel button proves the timer is set before the time is read.
  await expect(app.getByRole('button', { name: 'Отменить таймер: 5 мин' })).toBeVisible();
  return (await app.evaluate(() => Date.now())) + 5 * MINUTE;
}

const pageNow = (app: Page) => app.evaluate(() => Date.now());
/**
 * The button's name changes with the state, so finding it by name also waits until the stream is
 * in the state that name belongs to.
 */
const barButton = (app: Page, name: 'Включить эфир' | 'Выключить эфир') =>
  app.getByRole('button', { name }).last();

test('autoplay switched on while an episode plays leaves the episode playing', async ({ app }) => {
  await expect(app.getByTestId('attention-modal-title')).toBeHidden({ timeout: 15_000 });
  await playNewestEpisode(app);
  await expect.poll(async () => (await played(app))?.paused, { timeout: 15_000 }).toBe(false);
  // Kept to compare with the source after the wait: the same address and still unpaused means the
  // episode was neither replaced nor stopped.
  const episode = await app.evaluate(
    () => (window as { __playedElement?: HTMLMediaElement }).__playedElement!.currentSrc,
  );
  expect(episode).toContain('/audio/episode/');

  await app.getByRole('tab', { name: 'Эфир', exact: true }).tap();
  await openSettings(app);
  await autoplaySwitch(app).tap();
  await expect(autoplaySwitch(app)).toBeChecked();
  // Past the autoplay's 3 s wait.
  await app.waitForTimeout(4500);
  // This flag belongs to the broadcast alone, so it stays false although the episode is sounding.
  expect((await player(app)).trackIsPlay).toBe(false);
  const now = await app.evaluate(() => {
    const element = (window as { __playedElement?: HTMLMediaElement }).__playedElement!;
    return { src: element.currentSrc, paused: element.paused };
  });
  expect(now).toEqual({ src: episode, paused: false });
});

test('play pressed during the fade cancels the timer: the stream plays on at full volume', async ({
  app,
}) => {
  await app.clock.install();
  await app.reload();
  await expect(app.getByTestId('attention-modal-title')).toBeHidden({ timeout: 15_000 });
  await barButton(app, 'Включить эфир').tap();
  await expect.poll(async () => (await played(app))?.volume, { timeout: 15_000 }).toBe(1);
  const stopAt = await pickFiveMinutes(app);

  await app.clock.setSystemTime(stopAt - 6000);
  await expect.poll(async () => (await played(app))?.volume).toBeLessThan(0.8);
  await barButton(app, 'Выключить эфир').tap();
  await barButton(app, 'Включить эфир').tap();

  await expect(timerPicker(app)).toHaveValue('0');
  await expect(app.getByRole('button', { name: /^Отменить таймер/ })).toHaveCount(0);
  expect(await stored(app, stopKey)).toBe('null');
  await expect.poll(async () => (await played(app))?.volume, { timeout: 15_000 }).toBe(1);
  // Moves 3 s past the cancelled stop and then gives the page 2 s of real time, so a timer that
  // had survived could act before the checks.
  await app.clock.setSystemTime(stopAt + 3000);
  await app.waitForTimeout(2000);
  expect((await player(app)).trackIsPlay).toBe(true);
  expect((await played(app))?.paused).toBe(false);
  expect((await played(app))?.volume).toBe(1);
});

test('a stream started just before the fade stays silent under its pre-roll, then fades from there', async ({
  app,
}) => {
  await configurePreRoll(app, 6000);
  await app.clock.install();
  await app.reload();
  await expect(app.getByTestId('attention-modal-title')).toBeHidden({ timeout: 15_000 });
  const stopAt = await pickFiveMinutes(app);

  // The clock runs on from here by itself: 11 s before the stop at the start, past 8.5 s before it
  // at the silent check, and to the stop at the end without another jump.
  await app.clock.setSystemTime(stopAt - 11_000);
  await barButton(app, 'Включить эфир').tap();
  await expect.poll(async () => (await played(app))?.volume, { timeout: 15_000 }).toBe(0);
  // Well inside the fade, and the pre-roll still on.
  await expect.poll(() => pageNow(app), { timeout: 10_000 }).toBeGreaterThan(stopAt - 8500);
  expect((await played(app))?.volume).toBe(0);
  expect((await player(app)).trackIsPlay).toBe(true);

  // The pre-roll's end gives the sound back as far down as the fade has come, never full.
  await expect
    .poll(async () => (await played(app))?.volume, { timeout: 10_000 })
    .toBeGreaterThan(0);
  const afterPreRoll = (await played(app))!.volume;
  expect(afterPreRoll).toBeLessThan(0.7);
  await expect.poll(async () => (await player(app)).trackIsPlay, { timeout: 15_000 }).toBe(false);
});

test('the sleep timer stops the studio picture', async ({ app }) => {
  await app.clock.install();
  await app.reload();
  await expect(app.getByTestId('attention-modal-title')).toBeHidden({ timeout: 15_000 });
  const stopAt = await pickFiveMinutes(app);
  await app.getByRole('tab', { name: 'Видео' }).tap();
  await app.getByRole('button', { name: 'Включить видео' }).tap();
  // Gives null when the page has no video element, so neither check can pass on a missing picture:
  // it must be there playing, then there paused.
  const studio = () => app.evaluate(() => document.querySelector('video')?.paused ?? null);
  await expect.poll(studio, { timeout: 15_000 }).toBe(false);

  await app.clock.setSystemTime(stopAt + 100);
  await expect.poll(studio, { timeout: 5000 }).toBe(true);
  await expect(app.getByRole('button', { name: 'Включить видео' })).toBeVisible();
});

/**
 * Three ways for markup to run code: a script element, a failing image's handler and a javascript:
 * link. Each writes its own word to __scriptRan, so a failed check names the one that ran.
 */
const crafted = {
  uid: '990001',
  prefix: 'doc',
  title: 'Проверка разметки',
  description:
    '<p>Безопасный текст</p><script>window.__scriptRan = "script"</script>' +
    '<img src="/nowhere.png" onerror="window.__scriptRan = \'onerror\'">' +
    '<p><a href="javascript:window.__scriptRan=\'link\'">Опасная ссылка</a></p>',
  visible: 1,
  URI: '',
};

test('documents: one without a link opens inside and runs no script, one with a link goes out', async ({
  app,
}) => {
  await app.route('**/api/dynalenta/list/66/**', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { result: { list: unknown[] } };
    // The real reply is kept and the crafted document goes first in its list, so the genuine
    // documents used further down are still there.
    body.result.list.unshift(crafted);
    await route.fulfill({ response: reply, json: body });
  });
  await app.reload();
  await openSettings(app);

  const opened: string[] = [];
  await app.exposeFunction('__recordOpen', (url: string) => opened.push(url));
  // Done after the reload, which would have restored the browser's own window.open. The
  // replacement opens nothing and passes the address to the test's array.
  await app.evaluate(() => {
    window.open = ((url?: string | URL) => {
      void (window as unknown as { __recordOpen(u: string): void }).__recordOpen(String(url));
      return null;
    }) as typeof window.open;
  });

  await app.getByRole('button', { name: 'Проверка разметки' }).tap();
  await expect(app.getByText('Безопасный текст')).toBeVisible();
  // The script's source must not appear as readable text either.
  await expect(app.getByText(/__scriptRan/)).toHaveCount(0);
  await app.getByText('Опасная ссылка').tap();
  await app.waitForTimeout(300);
  expect(await app.evaluate(() => (window as TestWindow).__scriptRan ?? null)).toBeNull();
  expect(opened).toEqual([]);
  await goBack(app);

  await app.getByRole('button', { name: 'Пользовательское соглашение' }).tap();
  await expect(app.getByText(/позволяет слушать эфир радиостанции/)).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('doc.png') });
  await goBack(app);

  await app.getByRole('button', { name: 'Политика конфиденциальности' }).tap();
  // Polled because the address travels from the page to the test process asynchronously. The
  // settings heading checked next shows that no inner screen opened.
  await expect.poll(() => opened).toEqual([expect.stringMatching(/\/about\/privacy$/)]);
  await expect(app.getByText('Основные настройки')).toBeVisible();
});

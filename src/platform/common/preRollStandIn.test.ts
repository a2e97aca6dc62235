import { createPreRollStandIn } from './preRollStandIn';
import { standInSettings } from './index.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function standIn(adAfterPreRoll: boolean) {
  const log: string[] = [];
  const common = createPreRollStandIn({ preRollMs: 3000, adAfterPreRoll });
  common.setCallbackStopPlayer(() => log.push('volume 0'));
  common.setCallbackStartPlayer(() => log.push('volume 1'));
  common.setCallbackYandexAd(() => log.push('ad'));
  return { common, log };
}

describe('pre-roll stand-in', () => {
  it.each([
    [false, ['volume 0', 'volume 1']],
    [true, ['volume 0', 'volume 1', 'ad']],
  ])('silences for the pre-roll time, then restores (ad after: %p)', (adAfterPreRoll, expected) => {
    const { common, log } = standIn(adAfterPreRoll);
    common.showPreRoll();
    // The stop callback runs inside `showPreRoll` itself, so its entry is there before any time
    // passes; one millisecond short of 3000 nothing else may follow.
    jest.advanceTimersByTime(2999);
    expect(log).toEqual(['volume 0']);
    jest.advanceTimersByTime(1);
    expect(log).toEqual(expected);
  });

  it('restarts the wait on a second pre-roll and restores once, after the full time', () => {
    const { common, log } = standIn(false);
    common.showPreRoll();
    jest.advanceTimersByTime(2000);
    common.showPreRoll();
    // The second pre-roll began at 2000, so this reaches 4999. The first wait would have ended at
    // 3000 and logged an early restore; the only restore is due at 5000.
    jest.advanceTimersByTime(2999);
    expect(log).toEqual(['volume 0', 'volume 0']);
    jest.advanceTimersByTime(1);
    expect(log).toEqual(['volume 0', 'volume 0', 'volume 1']);
  });

  it('calls the callbacks registered last', () => {
    const { common, log } = standIn(false);
    common.showPreRoll();
    // Swapped while the wait is running: the timer reads the callback when it fires, not when it
    // was set.
    common.setCallbackStartPlayer(() => log.push('new start'));
    jest.runAllTimers();
    expect(log).toEqual(['volume 0', 'new start']);
  });
});

describe('the web stand-in settings', () => {
  // Each row passes both arguments. An `undefined` page still triggers the default parameter, so
  // those rows rely on the global config being unset.
  it.each<[string, Parameters<typeof standInSettings>, ReturnType<typeof standInSettings>]>([
    ['nothing configured: no pre-roll', [undefined, {}], null],
    ['zero: no pre-roll', [{ preRollMs: 0 }, {}], null],
    ['not a number: no pre-roll', [{ preRollMs: 'soon' }, {}], null],
    [
      'the build sets it',
      [undefined, { preRollMs: '3000' }],
      { preRollMs: 3000, adAfterPreRoll: false },
    ],
    [
      'the page wins over the build',
      [{ preRollMs: 1500, adAfterPreRoll: true }, { preRollMs: '3000' }],
      { preRollMs: 1500, adAfterPreRoll: true },
    ],
  ])('%s', (_name, args, expected) => {
    expect(standInSettings(...args)).toEqual(expected);
  });
});

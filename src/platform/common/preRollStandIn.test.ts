import { createPreRollStandIn } from './preRollStandIn';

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
    jest.advanceTimersByTime(2999);
    expect(log).toEqual(['volume 0', 'volume 0']);
    jest.advanceTimersByTime(1);
    expect(log).toEqual(['volume 0', 'volume 0', 'volume 1']);
  });

  it('calls the callbacks registered last', () => {
    const { common, log } = standIn(false);
    common.showPreRoll();
    common.setCallbackStartPlayer(() => log.push('new start'));
    jest.runAllTimers();
    expect(log).toEqual(['volume 0', 'new start']);
  });
});

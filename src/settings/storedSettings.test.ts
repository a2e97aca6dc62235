import * as storage from '../platform/testing/storage';
import {
  readSetting,
  readSettingValue,
  settings,
  type StoredSetting,
  writeSetting,
} from './storedSettings';

beforeEach(() => storage.reset());

describe('stored settings', () => {
  it.each<[string, keyof typeof settings, string | undefined, unknown]>([
    ['nothing stored', 'cityChannelId', undefined, { isReadable: true, value: null }],
    ['null', 'cityChannelId', 'null', { isReadable: true, value: null }],
    ['an id', 'cityChannelId', '7', { isReadable: true, value: 7 }],
    ['an id as text', 'cityChannelId', '"7"', { isReadable: false }],
    ['no JSON', 'cityChannelId', '{', { isReadable: false }],
    ['a fraction', 'cityChannelId', '1.5', { isReadable: false }],
    ['true', 'isAutoPlay', 'true', { isReadable: true, value: true }],
    ['a number', 'isAutoPlay', '1', { isReadable: false }],
    ['minutes', 'stopPlay', '15', { isReadable: true, value: 15 }],
    ['minutes as text', 'stopPlay', '"15"', { isReadable: false }],
  ])('%s under %s reads as %j, and the text stays', async (_, name, text, read) => {
    const stored: StoredSetting<unknown> = settings[name];
    // An undefined text leaves the key unset, which is a different path from the stored text
    // "null"; both must end in the setting's absent value.
    if (text !== undefined) await storage.setItem(stored.key, text);
    expect(await readSetting(stored)).toEqual(read);
    // Reading must not repair or erase: the text "1.5" is refused as a channel id and is still
    // stored afterwards.
    expect(storage.entries()[stored.key]).toBe(text);
  });

  it('reads an unreadable value as absent where a value is all the caller needs', async () => {
    await storage.setItem(settings.geoSetup.key, '"yes"');
    expect(await readSettingValue(settings.geoSetup)).toBeNull();
  });

  it('writes the JSON text of a value, and says when the write failed', async () => {
    expect(await writeSetting(settings.stopPlay, 30)).toBe(true);
    expect(storage.entries()[settings.stopPlay.key]).toBe('30');
    storage.failWrites(true);
    // A failing write shows as false, not as a rejection.
    expect(await writeSetting(settings.stopPlay, null)).toBe(false);
    storage.failWrites(false);
  });
});

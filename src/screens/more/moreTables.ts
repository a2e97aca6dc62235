/*
 * Holds two constant tables: menu entries that lead to a route, and social networks identified by
 * a key. Each entry carries its own texts, glyph and event name, so adding one means adding a
 * record here.
 */
import type { SocialKey } from '../communication/communicationLinks';
import type { GlyphName } from '../../theme';

export type MenuEntry = {
  title: string;
  text: string;
  glyph: GlyphName;
  /**
   * A closed union: an entry naming another route does not compile.
   */
  route: 'Podcasts' | 'Favorites';
  event: string;
};

export const menuEntries: readonly MenuEntry[] = [
  {
    title: 'Подкасты',
    text: 'Слушать подкасты Тирвель FM',
    glyph: 'podcast',
    route: 'Podcasts',
    event: 'clickIconOnMorePodcasts',
  },
  {
    title: 'Избранное',
    text: 'Понравившиеся вам песни',
    glyph: 'cdPlayer',
    route: 'Favorites',
    event: 'clickIconOnMoreFavorites',
  },
];

/**
 * The glyph cannot be derived from the key: 'vkontakte' goes with 'vkontakte3', 'telegram' with
 * 'telegramFill'.
 */
export type SocialEntry = { glyph: GlyphName; key: SocialKey; event: string; label: string };

/**
 * The type stops callers from adding or reordering entries, but the fields of an entry are not
 * readonly.
 */
export const socialEntries: readonly SocialEntry[] = [
  { glyph: 'vkontakte3', key: 'vkontakte', event: 'clickIconOnMoreVK', label: 'ВКонтакте' },
  {
    glyph: 'odnoklassniki2',
    key: 'odnoklassniki',
    event: 'clickIconOnMoreOk',
    label: 'Одноклассники',
  },
  { glyph: 'telegramFill', key: 'telegram', event: 'clickIconOnMoreTG', label: 'Telegram' },
  { glyph: 'youTube', key: 'youtube', event: 'clickIconOnMoreYT', label: 'YouTube' },
  { glyph: 'ruTube', key: 'rutube', event: 'clickIconOnMoreRT', label: 'RUTUBE' },
  { glyph: 'yappy', key: 'yappy', event: 'clickIconOnMoreYA', label: 'Yappy' },
  { glyph: 'yandexZen', key: 'yandexZen', event: 'clickIconOnMoreYZ', label: 'Дзен' },
];

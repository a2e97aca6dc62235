/*
 * Lists the messenger links in the order they are drawn, each tied by its key to an address in the
 * config.
 */
import type { config } from '../../api/config';
import type { GlyphName } from '../../theme';

/**
 * Derived from the config, so a link with a key that has no address there fails type checking.
 */
export type SocialKey = keyof typeof config.socialPath;

export type MessengerLink = { title: string; glyph: GlyphName; key: SocialKey; event: string };

export const messengerLinks: readonly MessengerLink[] = [
  {
    title: 'Whatsapp',
    glyph: 'whatsappFill',
    key: 'whatsapp',
    event: 'clickIconOnWriteMenuWhatsApp',
  },
  { title: 'VK', glyph: 'vkontakte3', key: 'vkontakte', event: 'clickIconOnWriteMenuVK' },
  // Cyrillic "О" and "К".
  { title: 'ОК', glyph: 'odnoklassniki2', key: 'odnoklassniki', event: 'clickIconOnWriteMenuOK' },
  {
    title: 'Telegram',
    glyph: 'telegramFill',
    key: 'telegram',
    event: 'clickIconOnWriteMenuTelegram',
  },
];

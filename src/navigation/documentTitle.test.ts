/*
 * Checks that a non-empty title wins, an empty or absent one falls back to the route's name, and
 * an unknown route leaves the app name alone.
 */
import { formatDocumentTitle } from './documentTitle';

describe('formatDocumentTitle', () => {
  it.each([
    [{ title: 'Настройки' }, 'Settings', 'Настройки — Тирвель FM'],
    [{ title: '' }, 'Podcast', 'Подкаст — Тирвель FM'],
    [{}, 'Podcasts', 'Подкасты — Тирвель FM'],
    [{ title: 'Прямой эфир' }, 'VideoBroadcast', 'Прямой эфир — Тирвель FM'],
    [{}, 'Unknown', 'Тирвель FM'],
  ])('%j on %s reads "%s"', (options, name, title) => {
    expect(formatDocumentTitle(options, { name })).toBe(title);
  });
});

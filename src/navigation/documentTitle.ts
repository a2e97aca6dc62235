import type { Route } from '@react-navigation/native';

const APP_NAME = 'Тирвель FM';

// Screens whose header shows no title of its own still name the page.
const screenNames: Record<string, string> = {
  Broadcast: 'Эфир',
  ChooseStation: 'Выбор станции',
  Settings: 'Настройки',
  Doc: 'Документ',
  Podcasts: 'Подкасты',
  Podcast: 'Подкаст',
  Videos: 'Видео',
  Video: 'Видео',
  Communication: 'Написать',
  More: 'Еще',
  Promotions: 'Акции',
  News: 'Новости',
  Article: 'Новость',
  Programs: 'Программы',
  Program: 'Программа',
  Favorites: 'Избранное',
};

/** The page title: the screen, then the app ("Подкасты — Тирвель FM"). */
export function formatDocumentTitle(
  options: { title?: string } | undefined,
  route: Pick<Route<string>, 'name'> | undefined,
): string {
  const screen = options?.title || (route ? screenNames[route.name] : undefined);
  return screen ? `${screen} — ${APP_NAME}` : APP_NAME;
}

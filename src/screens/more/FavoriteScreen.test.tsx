/*
 * Runs the favourites screen against an in-memory storage and a track lookup that stays open until
 * a test answers it. A test stores a list of ids, renders the screen, then answers lookups by
 * their index in `asked`, which lets replies arrive late or out of order. The checks compare three
 * things: the titles on screen, the stored text and the ids that were asked for. The sample tests
 * read the player state from the store instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { api } from '../../api';
import type { ApiReply, CountedList, TrackId, TrackInfo } from '../../api/types';
import { saveFavoriteChange } from '../../components/player/favoriteTracks';
import * as storage from '../../platform/testing/storage';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { FavoriteScreen } from './FavoriteScreen';

type Reply = ApiReply<CountedList<TrackInfo>> | undefined;

/**
 * The default address applies only when `audio` is left out; an empty string is kept, which gives
 * a track without a sample.
 */
const track = (id: TrackId, audio = `https://media.example/${id}.mp3`): TrackInfo => ({
  id,
  fullTrackTitle: `Исполнитель ${id} - Песня ${id}`,
  titleTrack: `Песня ${id}`,
  titleExecutor: `Исполнитель ${id}`,
  img: `https://media.example/${id}.jpg`,
  audio,
});

/**
 * Each lookup in the order it was made, with the function that resolves its promise.
 */
let asked: { ids: string; answer: (reply: Reply) => void }[];
/**
 * Keyed by the id as text, so the marks 12 and "12" find the same track.
 */
const library = new Map<string, TrackInfo>();

/** Answers the oldest open lookup with the known tracks it asked for, in `order`. */
async function answerLookup(index = 0, order: 'asked' | 'reversed' = 'asked') {
  // Answered lookups stay in `asked`, so an index counts from the first lookup of the test,
  // whether or not it has been answered.
  const call = asked[index];
  const ids = call.ids.split(',');
  // An id the library does not know is left out of the reply, so the list can be shorter than the
  // request.
  const list = ids.flatMap((id) => (library.has(id) ? [library.get(id)!] : []));
  await act(async () =>
    call.answer({
      result: { count: list.length, list: order === 'asked' ? list : list.reverse() },
    }),
  );
}

/**
 * An empty async act lets pending promises, such as a storage read or write, finish and their
 * state updates render.
 */
const settle = () => act(async () => {});
const titles = () => screen.queryAllByText(/^Песня /).map((node) => node.props.children);
const stored = () => storage.entries()['@favorite_Tracks'];

async function showStored(value: string | null) {
  // The value must be stored before the render, as the screen reads it when it mounts. Null leaves
  // the key absent, as on a first start.
  if (value !== null) await storage.setItem('@favorite_Tracks', value);
  const view = renderWithProviders(<FavoriteScreen />);
  await settle();
  return view;
}

beforeEach(() => {
  storage.reset();
  asked = [];
  library.clear();
  for (const id of [11, 12, 13, 14]) library.set(String(id), track(id));
  // The promise stays pending until a test calls `answer`. Ids given as an array are joined, so
  // `asked` holds one comma-separated text in either case.
  jest
    .spyOn(api.musicdb, 'getListTracks')
    .mockImplementation(
      ({ tracks = [] } = {}) =>
        new Promise<Reply>((resolve) =>
          asked.push({ ids: Array.isArray(tracks) ? tracks.join(',') : tracks, answer: resolve }),
        ),
    );
});
afterEach(() => jest.restoreAllMocks());

describe('FavoriteScreen loading', () => {
  // No key, a stored JSON null and an empty array all count as no favourites, and none of them may
  // cause a request.
  it.each([[null], ['null'], ['[]']])(
    'with %p stored shows the two lines, no rows and asks nothing',
    async (value) => {
      await showStored(value);
      expect(screen.getByText('Список песен, которые понравились вам в эфире.')).toBeTruthy();
      expect(screen.getByText('При удалении приложения данные будут утеряны.')).toBeTruthy();
      expect(titles()).toEqual([]);
      expect(asked).toEqual([]);
    },
  );

  // The first value is broken JSON; the second parses but is not a list. Both must survive as they
  // were, since writing an empty list here would destroy the marks.
  it.each([['[11, 12'], ['{"ids":[11]}']])(
    'an unreadable stored value %p says so in the empty list and is left as it was',
    async (value) => {
      await showStored(value);
      expect(screen.queryByLabelText('Загрузка')).toBeNull();
      expect(screen.getByText('Список песен, которые понравились вам в эфире.')).toBeTruthy();
      expect(screen.getByText('Не удалось прочитать избранное')).toBeTruthy();
      expect(titles()).toEqual([]);
      expect(asked).toEqual([]);
      expect(stored()).toBe(value);
    },
  );

  it('a storage that cannot be read says so too', async () => {
    // Rejects one read only; later reads go to the storage double again.
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('storage failed'));
    await showStored(null);
    expect(screen.getByText('Не удалось прочитать избранное')).toBeTruthy();
  });

  it('asks for every stored id in one request and lists them in the order they were marked', async () => {
    await showStored('[13,11,12]');
    expect(asked.map((call) => call.ids)).toEqual(['13,11,12']);
    // The reply comes as 12, 11, 13, so the expected titles prove that the order is taken from the
    // stored ids and not from the reply.
    await answerLookup(0, 'reversed');
    expect(titles()).toEqual(['Песня 13', 'Песня 11', 'Песня 12']);
  });

  it('keeps the spinner when the lookup fails', async () => {
    await showStored('[11]');
    // An undefined reply stands for a failed request.
    await act(async () => asked[0].answer(undefined));
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
  });
});

describe('FavoriteScreen removal', () => {
  it('removes one mark and keeps a mark the playlist sheet added meanwhile', async () => {
    await showStored('[11,12,13]');
    await answerLookup();
    // This mark goes straight to storage, so the screen's own list is still 11, 12, 13 when the
    // heart is pressed.
    await act(async () => {
      await saveFavoriteChange(14, true);
    });

    // Index 1 is the heart of track 12.
    fireEvent.press(screen.getAllByRole('button', { name: /^Убрать из избранного/ })[1]);
    await settle();

    // 14 survives because the removal is applied to what is stored now; writing back the screen's
    // list without 12 would give [11, 13] and lose it.
    expect(JSON.parse(stored())).toEqual([11, 13, 14]);
    expect(titles()).toEqual(['Песня 11', 'Песня 13']);
    // The second lookup asks for 11 and 13 alone, so 14 gets no row here. It is still unanswered,
    // which shows that the row of 12 went without waiting for it.
    expect(asked.map((call) => call.ids)).toEqual(['11,12,13', '11,13']);
  });

  it('a slow answer for an older list never brings a removed track back', async () => {
    await showStored('[11,12,13]');
    await answerLookup();
    const hearts = () => screen.getAllByRole('button', { name: /^Убрать из избранного/ });
    // The hearts are queried afresh for each press, so the first press removes 11 and the second
    // removes 12. That leaves lookup 1 asking for 12 and 13, and lookup 2 for 13.
    fireEvent.press(hearts()[0]);
    fireEvent.press(hearts()[0]);
    // The newest lookup is answered first; the late reply to lookup 1 still contains 12 and must
    // be ignored.
    await answerLookup(2);
    await answerLookup(1);
    expect(titles()).toEqual(['Песня 13']);
  });

  it('names each heart and each row after the track they show', async () => {
    await showStored('[11]');
    await answerLookup();
    expect(
      screen.getByRole('button', { name: 'Убрать из избранного: Песня 11' }),
    ).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Слушать отрывок: Песня 11, Исполнитель 11' }),
    ).toBeOnTheScreen();
  });

  it('removing the last mark empties the list at once and stores "[]"', async () => {
    await showStored('[11]');
    await answerLookup();
    fireEvent.press(screen.getByRole('button', { name: /^Убрать из избранного/ }));
    await settle();
    expect(titles()).toEqual([]);
    expect(stored()).toBe('[]');
    // Still the first lookup alone: an empty list has nothing to ask for.
    expect(asked).toHaveLength(1);
  });

  it.each([
    { name: 'a text mark whose track has a number id', before: '[11,"12"]', answered: 12 },
    { name: 'a number mark whose track has a text id', before: '[11,12]', answered: '12' },
    { name: 'both forms of one track', before: '[11,12,"12"]', answered: 12 },
  ])('the heart removes $name', async ({ before, answered }) => {
    // Replaces the track from beforeEach with one whose id has the type of this case. With a
    // strict comparison, the id 12 would not match the mark "12" and the heart would leave it
    // stored.
    library.set('12', track(answered));
    await showStored(before);
    await answerLookup();
    fireEvent.press(screen.getAllByRole('button', { name: /^Убрать из избранного/ })[1]);
    await settle();
    expect(JSON.parse(stored())).toEqual([11]);
    expect(titles()).toEqual(['Песня 11']);
  });
});

describe('FavoriteScreen samples', () => {
  it('plays a sample, stops it on a second press and switches to another row', async () => {
    // Track 12 has no audio address, to show that its row can still become the sample, with an
    // empty url.
    library.set('12', track(12, ''));
    const { store } = await showStored('[11,12]');
    await answerLookup();
    const sample = () => store.getState().player.sample.track;

    fireEvent.press(screen.getAllByRole('button', { name: /^Слушать отрывок/ })[0]);
    expect(sample()).toEqual({
      id: 11,
      url: 'https://media.example/11.mp3',
      title: 'Песня 11',
      artist: 'Исполнитель 11',
      artwork: 'https://media.example/11.jpg',
    });
    expect(screen.getByRole('button', { name: /^Остановить отрывок/ })).toBeTruthy();

    // Row 11 now carries the stop label, so row 12 is the one match for the play label.
    fireEvent.press(screen.getByRole('button', { name: /^Слушать отрывок/ }));
    expect(sample()).toMatchObject({ id: 12, url: '' });

    fireEvent.press(screen.getByRole('button', { name: /^Остановить отрывок/ }));
    expect(sample()).toBeNull();
  });
});

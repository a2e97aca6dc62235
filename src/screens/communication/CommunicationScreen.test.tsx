/*
 * Renders the communication screen with a real store and checks how its two sheets open and close,
 * and what a press on a messenger link reports and opens. Touches are simulated by firing the
 * responder events the sheets listen to, and the open state is read back from each title's
 * aria-expanded. The analytics and address doubles record calls across tests, so they are reset
 * before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '../../api/config';
import * as analytics from '../../platform/testing/analytics';
import * as openAddress from '../../platform/testing/openAddress';
import { dynalentaActions } from '../../store/actions';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { CommunicationScreen } from './CommunicationScreen';

const WHITE = 'Написать в эфир';
const DARK = 'Как получить выигрыш или приз?';

/** A finger landing on the sheet: the sheets answer the start of a touch, not its end. */
const touch = (label: string) =>
  act(() => {
    fireEvent(screen.getByRole('button', { name: label }), 'startShouldSetResponderCapture');
  });
/**
 * Aims at the sheet as a whole, which answers only while closed; once it is open, the tests close
 * it through its title or the backdrop.
 */
const touchDarkSheet = () =>
  act(() => {
    fireEvent(screen.getByTestId('prize-sheet'), 'startShouldSetResponderCapture');
  });
const touchOutsideDarkSheet = () =>
  act(() => {
    // The backdrop toggles when it is granted the touch, not in the capture step, hence the
    // different event.
    fireEvent(screen.getByTestId('prize-backdrop'), 'responderGrant');
  });
const isOpen = (label: string) =>
  screen.getByRole('button', { name: label }).props['aria-expanded'];

/**
 * The text is dispatched after the first render, so the screen has to pick it up through its store
 * subscription.
 */
function showScreen(prizeText = 'Приходите в офис с паспортом.') {
  const view = renderWithProviders(<CommunicationScreen />);
  act(() => {
    view.store.dispatch(dynalentaActions.setGameText({ text: prizeText }));
  });
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  analytics.reset();
  openAddress.reset();
});
afterEach(() => jest.useRealTimers());

describe('CommunicationScreen sheets', () => {
  it('starts with the white sheet open and the dark one closed; each touch toggles its sheet', () => {
    showScreen();
    expect([isOpen(WHITE), isOpen(DARK)]).toEqual([true, false]);
    touch(WHITE);
    expect([isOpen(WHITE), isOpen(DARK)]).toEqual([false, false]);
    touchDarkSheet();
    expect([isOpen(WHITE), isOpen(DARK)]).toEqual([false, true]);
    // The dark sheet is open here, so its title row now holds the handler and the touch closes it.
    touch(DARK);
    touch(WHITE);
    expect([isOpen(WHITE), isOpen(DARK)]).toEqual([true, false]);
  });

  it('the open prize sheet keeps still under a touch on its text; its top or a touch outside closes it', () => {
    showScreen();
    touchDarkSheet();
    act(() => {
      fireEvent(
        screen.getByText('Приходите в офис с паспортом.'),
        'startShouldSetResponderCapture',
      );
    });
    // While open, the sheet itself has no capture handler, so a touch on its text must leave it
    // open.
    expect(isOpen(DARK)).toBe(true);
    touch(DARK);
    expect(isOpen(DARK)).toBe(false);
    expect(screen.queryByTestId('prize-backdrop')).toBeNull();

    touchDarkSheet();
    touchOutsideDarkSheet();
    // The white sheet stays open: a touch on the backdrop closes the prize sheet and does nothing
    // else.
    expect([isOpen(WHITE), isOpen(DARK)]).toEqual([true, false]);
  });

  it('a press on a link moves no sheet', () => {
    showScreen();
    fireEvent.press(screen.getByText('Telegram'));
    expect([isOpen(WHITE), isOpen(DARK)]).toEqual([true, false]);
  });

  it('an empty prize text still lets the dark sheet open and close', () => {
    showScreen('');
    touchDarkSheet();
    expect(isOpen(DARK)).toBe(true);
    touch(DARK);
    expect(isOpen(DARK)).toBe(false);
  });
});

describe('CommunicationScreen links', () => {
  it.each([
    ['Whatsapp', 'whatsapp', 'clickIconOnWriteMenuWhatsApp'],
    ['VK', 'vkontakte', 'clickIconOnWriteMenuVK'],
    ['\u041e\u041a', 'odnoklassniki', 'clickIconOnWriteMenuOK'],
    ['Telegram', 'telegram', 'clickIconOnWriteMenuTelegram'],
  ] as const)('"%s" reports its event and opens the %s address', async (title, key, event) => {
    showScreen();
    fireEvent.press(screen.getByText(title));
    // Lets promises started by the press settle, since the press handler does not wait for
    // openLink.
    await act(async () => {});
    // Compares the whole list, so a second or a wrong event fails as well as a missing one.
    expect(analytics.eventNames()).toEqual([event]);
    expect(openAddress.openedAddresses()).toEqual([config.socialPath[key]]);
  });
});

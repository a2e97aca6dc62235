import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Pressable, Text, View } from 'react-native';

import { InterstitialHost, showInterstitial } from './index.web';

// React Native loads each of these on first use; a cold transform of the modal under a loaded
// machine once took longer than a test may. Loading them with the file keeps that out of the tests.
expect([Modal, Pressable, Text, View].every(Boolean)).toBe(true);

const request = {
  adUnitId: 'R-M-2841067-1',
  contextQuery: 'context-query',
  contextTags: ['context-tag'],
  theme: 'light' as const,
};

function events() {
  return {
    onShown: jest.fn(),
    onFailedToShow: jest.fn(),
    onClicked: jest.fn(),
    onDismissed: jest.fn(),
    onImpression: jest.fn(),
  };
}

describe('web interstitial', () => {
  it('cannot show without a host, as an ad that failed to load', async () => {
    const handlers = events();
    await expect(showInterstitial(request, handlers)).resolves.toBe(false);
    expect(handlers.onShown).not.toHaveBeenCalled();
  });

  it('fills the screen until dismissed, reporting each step', async () => {
    render(<InterstitialHost />);
    const handlers = events();
    await act(() => showInterstitial(request, handlers));

    expect(screen.getByText('Реклама')).toBeTruthy();
    expect(handlers.onShown).toHaveBeenCalledTimes(1);
    expect(handlers.onImpression).toHaveBeenCalledWith({ adUnitId: 'R-M-2841067-1' });

    fireEvent.press(screen.getByText('Здесь могла быть ваша реклама'));
    expect(handlers.onClicked).toHaveBeenCalledTimes(1);

    const second = events();
    await act(() => showInterstitial(request, second));
    expect(second.onFailedToShow).toHaveBeenCalledWith(expect.any(Error));

    fireEvent.press(screen.getByText('Закрыть'));
    expect(handlers.onDismissed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('interstitial-ad')).toBeNull();
  });
});

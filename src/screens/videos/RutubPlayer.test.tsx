/*
 * Checks that silencing the app makes RutubPlayer replace its web view while keeping the same
 * source.
 */
import { act, render, screen } from '@testing-library/react-native';

import { silenceAll } from '../../app/playback/silenceAll';
import * as webView from '../../platform/testing/webView';
import { RutubPlayer } from './RutubPlayer';

beforeEach(() => webView.reset());

it("loads RUTUBE's page again, stopped, when every sound of the app is silenced", () => {
  render(<RutubPlayer rutubeVideoId="0123456789abcdef0123456789abcdef" />);
  const playing = screen.getByTestId('webView');
  const source = webView.webViewSource();
  act(() => silenceAll());
  // A different instance proves a remount; a mere redraw would have kept the old one.
  expect(screen.getByTestId('webView')).not.toBe(playing);
  expect(webView.webViewSource()).toEqual(source);
});

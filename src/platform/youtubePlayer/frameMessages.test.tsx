/** @jest-environment jsdom */
import { URL as NodeURL } from 'node:url';
import { act, type ReactNode } from 'react';

import { deployment } from '../../config/deployment';
import type { YoutubePlayerModule } from './types';

// React Native's test set-up leaves a URL that cannot parse; the player reads origins with it.
globalThis.URL = NodeURL as unknown as typeof URL;
// React warns about `act` calls unless this global is set, and here `act` comes straight from
// React.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// Loaded once URL works: the player reads its origin when the module loads.
const { YoutubePlayer } = jest.requireActual<YoutubePlayerModule>('./index.web');
type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');

/**
 * Worked out from the same address as the player's own origin, so a changed host keeps both in
 * step.
 */
const playerOrigin = new URL(deployment.youtubeHost).origin;
/**
 * Sent as a JSON string, which the player parses; state number 1 comes out as "playing".
 */
const playing = JSON.stringify({ event: 'onStateChange', info: 1 });

describe('the web YouTube player', () => {
  let host: HTMLDivElement;
  let root: Root;
  const onChangeState = jest.fn();

  beforeEach(() => {
    onChangeState.mockClear();
    host = document.createElement('div');
    // An iframe has a `contentWindow` only while it is in a document, so the host has to be
    // attached.
    document.body.append(host);
    root = createRoot(host);
    act(() =>
      root.render(
        <YoutubePlayer
          videoId="dQw4w9WgXcQ"
          height={219}
          play={false}
          onChangeState={onChangeState}
        />,
      ),
    );
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });

  const frame = () => host.querySelector('iframe')!;
  // A hand-made event lets a case choose `origin` and `source` freely, which a real `postMessage`
  // fills in itself.
  const post = (source: MessageEventSource | null, origin: string) =>
    act(() => window.dispatchEvent(new MessageEvent('message', { data: playing, origin, source })));

  it('hears the frame it created, from the player origin', () => {
    post(frame().contentWindow, playerOrigin);
    expect(onChangeState.mock.calls).toEqual([['playing']]);
  });

  // The sources are functions because the table is built before `beforeEach` has rendered a frame.
  it.each<[string, () => MessageEventSource | null, string]>([
    [
      'another frame with the player origin',
      () => {
        const other = document.createElement('iframe');
        document.body.append(other);
        return other.contentWindow;
      },
      playerOrigin,
    ],
    ['the page itself', () => window, playerOrigin],
    ['its own frame from another origin', () => frame().contentWindow, 'https://evil.test'],
    ['no source', () => null, playerOrigin],
  ])('ignores %s', (_name, source, origin) => {
    post(source(), origin);
    // `dispatchEvent` runs the listeners before it returns, so a wrongly accepted message would
    // already show here.
    expect(onChangeState).not.toHaveBeenCalled();
  });
});

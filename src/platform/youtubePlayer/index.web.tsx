/*
 * Draws YouTube's embedded player in an iframe and talks to it through `postMessage`. Commands go
 * out through `send`, which drops them until the frame has loaded; the load handler then asks for
 * the player's events and sends the wanted play state. Incoming messages must come from this frame
 * and the player's origin before they trigger a command or reach `onChangeState`.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { deployment } from '../../config/deployment';
import { commandMessage, listeningMessages, originOf, readPlayerMessage } from './playerMessages';
import type { YoutubePlayerModule, YoutubePlayerProps } from './types';
import { isYoutubeVideoId } from './youtubeVideoId';

const playerOrigin = originOf(deployment.youtubeHost);

// No top navigation: the player must not take the app's page away.
const sandbox =
  'allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox';

const playCommand = (play: boolean) => commandMessage(play ? 'playVideo' : 'pauseVideo');

function FrameYoutubePlayer({ videoId, height, play, onChangeState }: YoutubePlayerProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  // Until the player's page has loaded the frame holds a blank page of another origin.
  const loaded = useRef(false);
  // Gives the message listener the newest props without registering it again when they change.
  const latest = useRef({ play, onChangeState });
  useLayoutEffect(() => {
    latest.current = { play, onChangeState };
  });

  const send = useCallback((message: string) => {
    const target = frameRef.current?.contentWindow;
    if (target && loaded.current && playerOrigin) target.postMessage(message, playerOrigin);
  }, []);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Another embedded player would share the origin, so the source window is compared too. With
      // no frame drawn the right side is undefined, which a null source does not equal.
      if (!playerOrigin || event.source !== frameRef.current?.contentWindow) return;
      const message = readPlayerMessage(event, playerOrigin);
      if (message?.kind === 'ready') send(playCommand(latest.current.play));
      else if (message?.kind === 'state') latest.current.onChangeState?.(message.state);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [send]);

  useEffect(() => {
    // On mount this is dropped, as the frame has not loaded yet; `onLoad` sends the first command.
    send(playCommand(play));
  }, [send, play]);

  useEffect(
    () => () => {
      // A new `videoId` replaces the iframe through its key. React runs this clean-up before the
      // new effects, so a `play` change in the same render is not posted to the blank frame.
      loaded.current = false;
    },
    [videoId],
  );

  if (!playerOrigin || !isYoutubeVideoId(videoId)) return null;
  const query = `?enablejsapi=1&playsinline=1&origin=${encodeURIComponent(window.location.origin)}`;
  return (
    <iframe
      key={videoId}
      ref={frameRef}
      src={`${deployment.youtubeHost}embed/${encodeURIComponent(videoId)}${query}`}
      height={height}
      style={{ border: 0, width: '100%', height, display: 'block' }}
      sandbox={sandbox}
      allow="autoplay; encrypted-media; fullscreen"
      onLoad={() => {
        loaded.current = true;
        listeningMessages.forEach(send);
        send(playCommand(play));
      }}
    />
  );
}

export const { YoutubePlayer } = {
  YoutubePlayer: FrameYoutubePlayer,
} satisfies YoutubePlayerModule;
export type { YoutubePlayerProps } from './types';

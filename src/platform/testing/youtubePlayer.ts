import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { YoutubePlayerModule, YoutubePlayerProps } from '../youtubePlayer/types';
import { isYoutubeVideoId } from '../youtubePlayer/youtubeVideoId';
import { mountedProps, useMountedProps } from './mountedProps';

/**
 * YouTube player fake. Like the embedded player it reports "playing" or "paused" when `play`
 * changes and draws nothing for an invalid code; a test fires the other states.
 */
const players = mountedProps<YoutubePlayerProps>('YoutubePlayer');

function FakeYoutubePlayer(props: YoutubePlayerProps) {
  useMountedProps(players, props);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const reported = useRef(false);

  useEffect(() => {
    if (reported.current === props.play) return;
    reported.current = props.play;
    latest.current.onChangeState?.(props.play ? 'playing' : 'paused');
  }, [props.play]);

  if (!isYoutubeVideoId(props.videoId)) return null;
  return createElement(View, { testID: 'youtubePlayer', style: { height: props.height } });
}

export const { YoutubePlayer } = { YoutubePlayer: FakeYoutubePlayer } satisfies YoutubePlayerModule;

export function youtubePlayerProps(): YoutubePlayerProps {
  return players.latest();
}

/** The viewer changed the state in the player itself ("playing", "paused", "ended", ...). */
export function fireYoutubeState(state: string): void {
  players.latest().onChangeState?.(state);
}

export function reset(): void {
  players.clear();
}

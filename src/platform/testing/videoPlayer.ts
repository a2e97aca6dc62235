import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VideoPlayerModule, VideoPlayerProps } from '../videoPlayer/types';
import { mountedProps, useMountedProps } from './mountedProps';

/**
 * Video player fake. Like the platform player it reports playing when `paused` turns false and
 * stopped when it turns true, and full screen entered or left when `fullscreen` changes; a test
 * fires everything else (errors, buffering, the system leaving full screen).
 */
const players = mountedProps<VideoPlayerProps>('VideoPlayer');

function FakeVideoPlayer(props: VideoPlayerProps) {
  useMountedProps(players, props);
  const { paused, fullscreen = false } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const reported = useRef({ paused: true, fullscreen: false });

  useEffect(() => {
    if (reported.current.paused === paused) return;
    reported.current.paused = paused;
    latest.current.onPlayingChange?.(!paused);
  }, [paused]);
  useEffect(() => {
    if (reported.current.fullscreen === fullscreen) return;
    reported.current.fullscreen = fullscreen;
    if (fullscreen) latest.current.onFullscreenEnter?.();
    else latest.current.onFullscreenExit?.();
  }, [fullscreen]);

  return createElement(View, { testID: 'videoPlayer', style: props.style }, props.children);
}

export const { VideoPlayer } = { VideoPlayer: FakeVideoPlayer } satisfies VideoPlayerModule;

export function videoPlayerProps(): VideoPlayerProps {
  return players.latest();
}

export function firePlayingChange(playing: boolean): void {
  players.latest().onPlayingChange?.(playing);
}

export function fireBufferingChange(buffering: boolean): void {
  players.latest().onBufferingChange?.(buffering);
}

export function fireVideoError(message: string): void {
  players.latest().onError?.(message);
}

/** The platform's own full-screen presentation ended (the system back action, a swipe). */
export function fireFullscreenExit(): void {
  players.latest().onFullscreenExit?.();
}

export function reset(): void {
  players.clear();
}

/*
 * Plays an HLS source with expo-video and draws the caller's children over the picture. Props flow
 * one way, through effects that command the player or the view; what really happened comes back
 * through their events and is passed to the caller's callbacks. The `fullscreen` prop is thus a
 * request, and the view's own events decide what is reported.
 */
import { useEventListener } from 'expo';
import { type VideoPlayer as ExpoVideoPlayer, useVideoPlayer, VideoView } from 'expo-video';
import { type ComponentProps, type ComponentRef, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoPlayerModule, VideoPlayerProps } from './types';

// This file runs only natively; the casts below satisfy expo-video's web typings too, which the
// web typecheck reads for it.
type FullscreenControls = { enterFullscreen(): Promise<void>; exitFullscreen(): Promise<void> };

// The player is a native object whose settings are assigned, as expo-video expects.
function applyOptions(player: ExpoVideoPlayer, muted: boolean, playInBackground: boolean) {
  player.muted = muted;
  player.staysActiveInBackground = playInBackground;
}

function NativeVideoPlayer({
  source,
  paused,
  muted = false,
  fullscreen = false,
  playInBackground = false,
  contentFit = 'cover',
  style,
  children,
  onPlayingChange,
  onBufferingChange,
  onError,
  onFullscreenEnter,
  onFullscreenExit,
}: VideoPlayerProps) {
  const player = useVideoPlayer({ uri: source.uri, contentType: 'hls' });
  const viewRef = useRef<ComponentRef<typeof VideoView>>(null);
  // Written only by the view's enter and exit events, so it tells what was reported, not what was
  // asked for.
  const isFullscreen = useRef(false);

  // `player` is a dependency here and in the next effect, so a player built for a new source gets
  // the current settings too.
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);
  useEffect(() => {
    applyOptions(player, muted, playInBackground);
  }, [player, muted, playInBackground]);
  useEffect(() => {
    // If the system has already left full screen while the prop was still true, the ref is false;
    // when the parent then passes false the two agree and no second exit is requested.
    const view = viewRef.current as FullscreenControls | null;
    if (!view || fullscreen === isFullscreen.current) return;
    // A refused request leaves the presentation as it was; only real changes are reported.
    (fullscreen ? view.enterFullscreen() : view.exitFullscreen()).catch(() => undefined);
  }, [fullscreen]);

  useEventListener(player, 'playingChange', ({ isPlaying }) => onPlayingChange?.(isPlaying));
  useEventListener(player, 'statusChange', ({ status, error }) => {
    // Each status change reports, without filtering repeats: any status but `loading` gives false.
    // A failure therefore ends the buffering first and then delivers its message.
    onBufferingChange?.(status === 'loading');
    if (status === 'error') onError?.(error?.message ?? 'video error');
  });

  return (
    <View style={style}>
      <VideoView
        ref={viewRef}
        player={player as ComponentProps<typeof VideoView>['player']}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        nativeControls={false}
        allowsPictureInPicture={false}
        startsPictureInPictureAutomatically={false}
        onFullscreenEnter={() => {
          isFullscreen.current = true;
          onFullscreenEnter?.();
        }}
        onFullscreenExit={() => {
          isFullscreen.current = false;
          onFullscreenExit?.();
        }}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

export const { VideoPlayer } = { VideoPlayer: NativeVideoPlayer } satisfies VideoPlayerModule;
export type { VideoPlayerProps } from './types';

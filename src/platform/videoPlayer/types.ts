import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoPlayerProps = {
  /** The HLS playlist to play; a new address builds the player anew. */
  source: { uri: string };
  paused: boolean;
  muted?: boolean;
  /** Asks for the platform's own full-screen presentation; its start and end are reported. */
  fullscreen?: boolean;
  /** Goes on playing while the app is in the background. */
  playInBackground?: boolean;
  contentFit?: 'contain' | 'cover';
  style?: StyleProp<ViewStyle>;
  /** The caller's controls, drawn over the picture (also in full screen where the platform lets). */
  children?: ReactNode;
  /** Playback started (true) or stopped (false), whoever asked for it. */
  onPlayingChange?(playing: boolean): void;
  /** Loading or waiting for data (true), or ready again (false). */
  onBufferingChange?(buffering: boolean): void;
  onError?(message: string): void;
  onFullscreenEnter?(): void;
  onFullscreenExit?(): void;
};

export type VideoPlayerModule = { VideoPlayer: ComponentType<VideoPlayerProps> };

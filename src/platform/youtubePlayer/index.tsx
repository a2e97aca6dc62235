/*
 * Draws the native YouTube player through `react-native-youtube-iframe` and passes the props on
 * unchanged. A code that fails `isYoutubeVideoId` draws nothing and never reaches the package.
 */
import YoutubeIframe from 'react-native-youtube-iframe';

import type { YoutubePlayerModule, YoutubePlayerProps } from './types';
import { isYoutubeVideoId } from './youtubeVideoId';

function NativeYoutubePlayer({ videoId, height, play, onChangeState }: YoutubePlayerProps) {
  if (!isYoutubeVideoId(videoId)) return null;
  return (
    <YoutubeIframe videoId={videoId} height={height} play={play} onChangeState={onChangeState} />
  );
}

export const { YoutubePlayer } = {
  YoutubePlayer: NativeYoutubePlayer,
} satisfies YoutubePlayerModule;
export type { YoutubePlayerProps } from './types';

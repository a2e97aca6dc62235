import type { ComponentType } from 'react';

export type YoutubePlayerProps = {
  /** The YouTube code of the video; an invalid one draws nothing. */
  videoId: string;
  height: number;
  /** The caller wants the video playing. */
  play: boolean;
  /** "playing", "paused", "buffering", "ended", "unstarted" or "video cued". */
  onChangeState?(state: string): void;
};

export type YoutubePlayerModule = { YoutubePlayer: ComponentType<YoutubePlayerProps> };

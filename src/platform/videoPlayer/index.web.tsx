/*
 * Plays an HLS source in a video element inside a frame that also holds the caller's children. A
 * stream is first attached asynchronously, and only then does the `paused` prop start or stop the
 * element. Media and full-screen events, not the props, drive the reports to the caller, with
 * repeats filtered through refs. The frame rather than the video goes full screen, so the children
 * stay visible there.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { attachHlsStream } from './attachHlsStream';
import type { VideoPlayerModule, VideoPlayerProps } from './types';

function WebVideoPlayer(props: VideoPlayerProps) {
  // `playInBackground` needs nothing here: a page's video keeps its sound in a hidden tab.
  const {
    source,
    paused,
    muted = false,
    fullscreen = false,
    contentFit = 'cover',
    style,
    children,
  } = props;
  const { uri } = source;
  const latest = useRef(props);
  // Effects and promises that outlive a render call back through this ref, so they reach the
  // newest callbacks without listing them as dependencies, which would attach the stream again
  // whenever a callback changed.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const frameRef = useRef<HTMLDivElement>(null);
  const videoRef = useRef<HTMLVideoElement>(null);
  // The address whose stream is attached. After a change from A to B it still says A, which holds
  // playback back until B is ready.
  const [attachedUri, setAttachedUri] = useState<string | null>(null);
  const buffering = useRef(false);
  const playing = useRef(false);

  // Several events can mean the same state: `loadstart` followed by `waiting` reports true once.
  const reportBuffering = (value: boolean) => {
    if (buffering.current === value) return;
    buffering.current = value;
    latest.current.onBufferingChange?.(value);
  };

  // Only a repeated true is dropped. False always passes, so a refused play reaches the caller
  // even though nothing had been playing.
  const reportPlaying = (value: boolean) => {
    // The element says "playing" again after every stall.
    if (value && playing.current) return;
    playing.current = value;
    latest.current.onPlayingChange?.(value);
  };

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    // Belongs to this run of the effect alone; the cleanup clears it when the address changes or
    // the player unmounts.
    let current = true;
    let release: (() => void) | null = null;
    attachHlsStream(video, uri, (message) => latest.current.onError?.(message)).then(
      (detach) => {
        // The cleanup ran before the attaching finished and had nothing to release yet, so the
        // late stream is let go here.
        if (!current) return detach();
        release = detach;
        setAttachedUri(uri);
      },
      (error: unknown) => latest.current.onError?.(String(error)),
    );
    return () => {
      current = false;
      release?.();
    };
  }, [uri]);

  useEffect(() => {
    const video = videoRef.current;
    // Playing before the stream is attached would be undone by the attaching.
    if (!video || attachedUri !== uri) return;
    if (paused) {
      video.pause();
      return;
    }
    video.play().catch((error: unknown) => {
      // A play cut short by a pause or a new source is no refusal.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      // The browser refused to play, for example because it blocks autoplay with sound; the report
      // lets the caller correct its controls.
      reportPlaying(false);
    });
  }, [paused, attachedUri, uri]);

  useEffect(() => {
    if (videoRef.current) videoRef.current.muted = muted;
  }, [muted]);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    // Compared with the page's real state, so nothing is requested when the viewer has already
    // left full screen.
    const isFullscreen = document.fullscreenElement === frame;
    // A refused or unsupported request leaves the page as it was; only real changes are reported.
    if (fullscreen && !isFullscreen && typeof frame.requestFullscreen === 'function') {
      frame.requestFullscreen().catch(() => undefined);
    } else if (!fullscreen && isFullscreen) {
      document.exitFullscreen().catch(() => undefined);
    }
  }, [fullscreen]);

  // Listens on the document because the viewer can also leave with the browser's own means, such
  // as Escape.
  useEffect(() => {
    let wasFullscreen = false;
    const onChange = () => {
      const isFullscreen = document.fullscreenElement === frameRef.current;
      // The event also fires for other elements of the page; for those both values are false and
      // nothing is reported.
      if (isFullscreen === wasFullscreen) return;
      wasFullscreen = isFullscreen;
      if (isFullscreen) latest.current.onFullscreenEnter?.();
      else latest.current.onFullscreenExit?.();
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, []);

  return (
    <View style={style}>
      <div ref={frameRef} style={frameStyle}>
        <video
          ref={videoRef}
          style={{ ...videoStyle, objectFit: contentFit }}
          playsInline
          disablePictureInPicture
          onPlaying={() => {
            reportBuffering(false);
            reportPlaying(true);
          }}
          onPause={() => reportPlaying(false)}
          onLoadStart={() => reportBuffering(true)}
          onWaiting={() => reportBuffering(true)}
          onCanPlay={() => reportBuffering(false)}
          onError={(event) => {
            const { error } = event.currentTarget;
            // An empty message falls back to the code, as in "media error 4"; with no error object
            // the trim leaves "media error".
            latest.current.onError?.(error?.message || `media error ${error?.code ?? ''}`.trim());
          }}
        />
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {children}
        </View>
      </div>
    </View>
  );
}

/**
 * The relative position makes the absolutely placed video and overlay fill this frame.
 */
const frameStyle = {
  position: 'relative',
  width: '100%',
  height: '100%',
  backgroundColor: '#000',
  overflow: 'hidden',
} as const;

const videoStyle = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

export const { VideoPlayer } = { VideoPlayer: WebVideoPlayer } satisfies VideoPlayerModule;
export type { VideoPlayerProps } from './types';

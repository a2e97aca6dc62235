const hlsType = 'application/vnd.apple.mpegurl';

/**
 * Starts loading the HLS playlist `uri` into `video`, through hls.js (loaded on first use) wherever
 * it can run, else through the browser's own HLS. Resolves with the function that lets the stream go.
 */
export async function attachHlsStream(
  video: HTMLVideoElement,
  uri: string,
  onFatalError: (message: string) => void,
): Promise<() => void> {
  // hls.js first even where the browser claims HLS: Chromium's own HLS fails to parse live
  // windows of the studio stream (DEMUXER_ERROR_COULD_NOT_PARSE) most of the time.
  if (video.canPlayType(hlsType) === '' || typeof MediaSource !== 'undefined') {
    const { default: Hls } = await import('hls.js');
    if (Hls.isSupported()) {
      const hls = new Hls();
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (data.fatal) onFatalError(`hls ${data.type}: ${data.details}`);
      });
      hls.loadSource(uri);
      hls.attachMedia(video);
      return () => hls.destroy();
    }
  }
  video.src = uri;
  return () => {
    video.removeAttribute('src');
    video.load();
  };
}

/**
 * Builds self-contained HTML player pages around one video element, with two thin variants that
 * choose the stream, poster and attributes. Text values are HTML-escaped when the shared template
 * is filled in, while identifiers used in poster paths are URL-encoded first. The template creates
 * the video variable before any extra script runs, and the message bridge of the second variant
 * depends on that.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

interface PageOptions {
  title: string;
  hlsScript: string;
  source: string;
  /**
   * An absolute or page-relative URL; it is escaped when the page is built.
   */
  poster: string;
  /** Attributes of the video element. */
  attributes: string;
  /**
   * JavaScript placed unescaped at the end of the page's inline script, where it can use the video
   * constant. It must not contain a closing script tag.
   */
  script?: string;
}

function videoPage({
  title,
  hlsScript,
  source,
  poster,
  attributes,
  script = '',
}: PageOptions): string {
  // The library's script tag comes before the inline script, so its global is already set when
  // support is tested. The source travels in a data attribute, which needs only HTML escaping and
  // starts no loading by itself.
  return `<!doctype html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>html,body{margin:0;height:100%;background:#000}video{width:100%;height:100%;object-fit:contain;display:block}</style>
</head>
<body>
<video ${attributes} playsinline poster="${escapeHtml(poster)}" data-src="${escapeHtml(source)}"></video>
<script src="${escapeHtml(hlsScript)}"></script>
<script>
const video = document.querySelector('video');
// Media Source playback where there is one; native HLS elsewhere (iOS web views).
if (window.Hls && Hls.isSupported()) {
  const hls = new Hls();
  hls.loadSource(video.dataset.src);
  hls.attachMedia(video);
} else {
  video.src = video.dataset.src;
}
${script}
</script>
</body>
</html>
`;
}

/** RUTUBE's embed page stand-in: the studio loop, muted, playing by itself. */
export function rutubeEmbedPage(origin: string, code: string): string {
  // Muted matters here, because browsers commonly block autoplay with sound.
  return videoPage({
    title: `RUTUBE ${code}`,
    hlsScript: `${origin}/static/hls.min.js`,
    source: `${origin}/video/studio/playlist.m3u8`,
    poster: `${origin}/rutube/api/video/${encodeURIComponent(code)}/thumbnail/?redirect=1`,
    attributes: 'muted autoplay loop controls',
  });
}

/**
 * The YouTube player stand-in. It speaks the message protocol of react-native-youtube-iframe's
 * player page: it posts {eventType, data} (playerReady, playerStateChange with YouTube's state
 * numbers) to the parent frame or the native web view, and obeys {eventName, meta} commands
 * (playVideo, pauseVideo, muteVideo, unMuteVideo, setVolume, setPlaybackRate, seekTo), as well
 * as YouTube's own {event: "command", func, args}.
 */
export function youtubeEmbedPage(origin: string, code: string, autoplay: boolean): string {
  // Without autoplay the clip waits for the viewer or for a playVideo command, and its sound stays
  // on.
  return videoPage({
    title: `YouTube ${code}`,
    hlsScript: `${origin}/static/hls.min.js`,
    source: `${origin}/video/studio/clip.m3u8`,
    poster: `${origin}/youtube/vi/${encodeURIComponent(code)}/hqdefault.jpg`,
    attributes: autoplay ? 'controls autoplay muted' : 'controls',
    script: YOUTUBE_BRIDGE,
  });
}

/**
 * Commands are looked up as own properties, so a name such as toString is ignored, as is text that
 * is not JSON. Positional calls copy their first argument into every meta field, and each command
 * reads the one it needs. Volume runs from 0 to 100: 50 becomes 0.5, and a missing value becomes
 * 0. The ready message goes last, once the listeners can take a reply.
 */
const YOUTUBE_BRIDGE = `
const post = (eventType, data) => {
  const message = JSON.stringify({ eventType, data });
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
  if (window.parent !== window) window.parent.postMessage(message, '*');
};
const STATES = { playing: 1, pause: 2, waiting: 3, ended: 0 };
for (const [name, state] of Object.entries(STATES)) video.addEventListener(name, () => post('playerStateChange', state));
video.addEventListener('ratechange', () => post('playbackRateChange', video.playbackRate));
const commands = {
  playVideo: () => video.play().catch(() => post('playerError', 5)),
  pauseVideo: () => video.pause(),
  muteVideo: () => { video.muted = true; },
  unMuteVideo: () => { video.muted = false; },
  setVolume: (meta) => { video.volume = Math.max(0, Math.min(1, Number(meta && meta.volume) / 100 || 0)); },
  setPlaybackRate: (meta) => { video.playbackRate = Number(meta && meta.playbackRate) || 1; },
  seekTo: (meta) => { video.currentTime = Number(meta && meta.seconds) || 0; },
};
const onMessage = (event) => {
  let message = event.data;
  try { if (typeof message === 'string') message = JSON.parse(message); } catch (error) { return; }
  if (!message || typeof message !== 'object') return;
  const name = message.event === 'command' ? message.func : message.eventName;
  const meta = message.event === 'command' ? { volume: message.args && message.args[0], playbackRate: message.args && message.args[0], seconds: message.args && message.args[0] } : message.meta;
  if (Object.prototype.hasOwnProperty.call(commands, name)) commands[name](meta);
};
window.addEventListener('message', onMessage);
document.addEventListener('message', onMessage);
post('playerStateChange', -1);
post('playerReady');
`;

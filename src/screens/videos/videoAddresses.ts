import { deployment, type Deployment } from '../../config/deployment';
import { escapeHtml } from '../../platform/webView';
import { isYoutubeVideoId } from '../../platform/youtubePlayer/youtubeVideoId';

/** The two codes a video record may carry; the RUTUBE one wins when both are there. */
export type VideoCodes = {
  videoId?: string | null;
  rutubeVideoId?: string | null;
};

/** RUTUBE codes are letters, digits, "_" and "-": nothing that could leave its path segment. */
export function isRutubeVideoId(code: string): boolean {
  return /^[A-Za-z0-9_-]{1,64}$/.test(code);
}

/** The list picture of a video; null when neither code can be used in an address. */
export function thumbnailAddress(
  { videoId, rutubeVideoId }: VideoCodes,
  hosts: Pick<Deployment, 'rutubeHost' | 'youtubeHost'> = deployment,
): string | null {
  if (rutubeVideoId) {
    return isRutubeVideoId(rutubeVideoId)
      ? `${hosts.rutubeHost}api/video/${rutubeVideoId}/thumbnail/?redirect=1`
      : null;
  }
  if (videoId && isYoutubeVideoId(videoId)) return `${hosts.youtubeHost}vi/${videoId}/default.jpg`;
  return null;
}

/** The RUTUBE code of an embed address: everything after its first "embed/", query and all. */
export function rutubeCodeOf(embedUrl: string): string | null {
  const at = embedUrl.indexOf('embed/');
  return at === -1 ? null : embedUrl.slice(at + 'embed/'.length);
}

/**
 * RUTUBE's play options for a code, with the "referer" written plainly as RUTUBE expects;
 * null for a code that would change what the address asks for.
 */
export function playOptionsAddress(
  code: string,
  rutubeHost = deployment.rutubeHost,
): string | null {
  if (!isRutubeVideoId(code)) return null;
  return `${rutubeHost}api/play/options/${code}/?no_404=true&referer=${rutubeHost}`;
}

/** The HTML page that frames RUTUBE's player for a code; null for a code that is not one. */
export function rutubeEmbedHtml(code: string, rutubeHost = deployment.rutubeHost): string | null {
  if (!isRutubeVideoId(code)) return null;
  const src = escapeHtml(`${rutubeHost}embed/${code}`);
  return (
    '<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>html,body{margin:0;height:100%;background:#000}iframe{display:block;width:100%;height:100%}</style>' +
    `</head><body><iframe src="${src}" frameborder="0" allow="autoplay; encrypted-media" allowfullscreen></iframe></body></html>`
  );
}

/** The live HLS address of a play-options reply, when it is a web address. */
export function liveStreamOf(reply: unknown): string | null {
  const url = (reply as { live_streams?: { hls?: { url?: unknown }[] } } | null)?.live_streams
    ?.hls?.[0]?.url;
  if (typeof url !== 'string') return null;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** The title socket's port when the deployment names no socket origin of its own. */
export const TITLE_SOCKET_PORT = 8133;

const ORIGIN = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\s]+)/i;

/** Scheme and host (with port, if any) of an absolute address, or null. */
function parseOrigin(address: string): { scheme: string; host: string } | null {
  const match = ORIGIN.exec(address.trim());
  return match ? { scheme: match[1].toLowerCase(), host: match[2] } : null;
}

const hostName = (host: string) => host.replace(/:\d+$/, '');

/**
 * The socket origin: the deployment's own when it is a ws/wss origin, otherwise the radio
 * platform's host on the feed's port, secure exactly when the platform is.
 */
export function titleSocketOrigin(titleSocket: string, platformHost: string): string | null {
  const own = parseOrigin(titleSocket);
  if (own && (own.scheme === 'ws' || own.scheme === 'wss')) return `${own.scheme}://${own.host}`;
  const platform = parseOrigin(platformHost);
  if (!platform) return null;
  const scheme = platform.scheme === 'https' ? 'wss' : 'ws';
  return `${scheme}://${hostName(platform.host)}:${TITLE_SOCKET_PORT}`;
}

export type SocketHosts = { titleSocket: string; platformHost: string; siteHost: string };

/** Where the feed of one city station is heard; null when the deployment gives no usable host. */
export function titleSocketAddress(hosts: SocketHosts, cityId: number): string | null {
  const origin = titleSocketOrigin(hosts.titleSocket, hosts.platformHost);
  const site = parseOrigin(hosts.siteHost);
  if (!origin || !site || !Number.isInteger(cityId)) return null;
  const channelName = encodeURIComponent(`${site.host}${cityId}`);
  return `${origin}/?channelName=${channelName}&type=mobile`;
}

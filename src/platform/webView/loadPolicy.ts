import type { WebViewSource } from './types';

export type LoadRequest = { url: string; isTopFrame: boolean };

const documentAddresses = ['about:blank', 'about:srcdoc'];

export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * Whether the web view itself may load `request`. Frames inside the page may load web pages; the
 * page itself stays on the given document (or, for an address, its site). Anything else is a link
 * the listener followed, which belongs to the app's address handler.
 */
export function mayLoadInPlace(request: LoadRequest, source: WebViewSource): boolean {
  const { url, isTopFrame } = request;
  if (documentAddresses.includes(url)) return true;
  if (!isTopFrame) return isWebAddress(url);
  if ('html' in source) return source.baseUrl !== undefined && url === source.baseUrl;
  const origin = originOf(source.uri);
  return isWebAddress(url) && origin !== null && originOf(url) === origin;
}

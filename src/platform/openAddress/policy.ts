// Web pages, plus the messenger apps behind the station's social links.
const WEB_SCHEMES = new Set(['http', 'https']);
// Each app address only in the form its app documents: "tg:javascript:…" is no Telegram link.
const QUERY = String.raw`(?:\?[A-Za-z0-9._~%&=+-]*)?`;
// A letter's subject and text may be written in Russian as they are.
const MAIL_QUERY = String.raw`(?:\?[\p{L}\p{N}._~%&=+,!-]*)?`;
const MAILBOX = String.raw`[A-Za-z0-9._%+-]+@[\p{L}\p{N}-]+(?:\.[\p{L}\p{N}-]+)+`;
const APP_ADDRESSES: Record<string, RegExp> = {
  tg: new RegExp(`^tg://[a-z]+${QUERY}$`, 'i'),
  whatsapp: new RegExp(`^whatsapp://[a-z]+${QUERY}$`, 'i'),
  vk: new RegExp(`^vk://(?:m\\.)?vk\\.(?:com|ru)(?:/[A-Za-z0-9._~%/-]*)?${QUERY}$`, 'i'),
  // Letters and calls go to the phone's mail and phone apps, which run nothing they are given.
  mailto: new RegExp(`^mailto:${MAILBOX}(?:,${MAILBOX})*${MAIL_QUERY}$`, 'iu'),
  tel: /^tel:(?=[^0-9]*[0-9])\+?(?:[0-9().-]|%20)+$/i,
};

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// Host names may be internationalised (".рф"); no user info, which only serves to disguise the host.
const WEB_ADDRESS =
  /^[a-z]+:\/\/(?:[\p{L}\p{N}-]+(?:\.[\p{L}\p{N}-]+)*\.?|\[[0-9a-f:.]+\])(?::\d{1,5})?(?:[/?#]|$)/iu;
// Controls, backslashes and the invisible or direction-changing characters that hide what a link says.
const FORBIDDEN =
  /[\u0000-\u001f\u007f-\u00a0\u00ad\u1680\u180e\u2000-\u200f\u2028-\u202f\u205f-\u206f\u3000\ufeff\\]/u;
const MAX_LENGTH = 4096;

/**
 * The address to hand to the system, or null when it must not be opened. Browsers drop leading
 * and trailing controls and spaces and every tab and line break before they read the scheme, so
 * the same happens here first, and inner spaces are encoded: what is checked is what is opened.
 */
export function normalizeAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const address = url
    .replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '')
    .replace(/[\t\n\r]/g, '')
    .replace(/ /g, '%20'); // document links from the site may hold plain spaces
  if (address === '' || address.length > MAX_LENGTH || FORBIDDEN.test(address)) return null;
  const scheme = SCHEME.exec(address)?.[1].toLowerCase();
  if (scheme === undefined) return null;
  if (WEB_SCHEMES.has(scheme)) return WEB_ADDRESS.test(address) ? address : null;
  const appAddress = APP_ADDRESSES[scheme];
  if (appAddress) return appAddress.test(address) ? address : null;
  return null;
}

export function isAllowedAddress(url: string): boolean {
  return normalizeAddress(url) !== null;
}

import type { CSSProperties } from 'react';
import { View } from 'react-native';

import { escapeHtml } from './escapeHtml';
import { isWebAddress } from './loadPolicy';
import type { WebViewModule, WebViewProps, WebViewSource } from './types';

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

// No top navigation: a framed page (or a frame inside it) must not take the app's page away.
const PAGE_SANDBOX =
  'allow-scripts allow-presentation allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The frame's sandbox. HTML the app was handed, and any page of the app's own origin, run in an
 * opaque origin: their script never reaches the app's storage or page. Other sites keep their own
 * origin, which their players need.
 */
export function sandboxFor(source: WebViewSource, appOrigin = globalThis.location?.origin): string {
  if ('html' in source) return PAGE_SANDBOX;
  let origin: string | null = null;
  try {
    origin = new URL(source.uri).origin;
  } catch {
    origin = null;
  }
  return origin === null || origin === appOrigin
    ? PAGE_SANDBOX
    : `${PAGE_SANDBOX} allow-same-origin`;
}

function documentOf(source: Extract<WebViewSource, { html: string }>): string {
  const { html, baseUrl } = source;
  if (baseUrl === undefined || !isWebAddress(baseUrl)) return html;
  return `<base href="${escapeHtml(baseUrl)}">${html}`;
}

function FrameWebView({ source, style }: WebViewProps) {
  const frameSource =
    'html' in source
      ? { srcDoc: documentOf(source) }
      : isWebAddress(source.uri)
        ? { src: source.uri }
        : null;
  if (frameSource === null) return null;
  return (
    <View style={style}>
      <iframe
        {...frameSource}
        style={frameStyle}
        sandbox={sandboxFor(source)}
        allow="autoplay; fullscreen; encrypted-media"
      />
    </View>
  );
}

export const { WebView } = { WebView: FrameWebView, escapeHtml } satisfies WebViewModule;
export { escapeHtml };
export type { WebViewProps, WebViewSource } from './types';

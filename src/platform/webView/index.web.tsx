import type { CSSProperties } from 'react';
import { View } from 'react-native';

import { escapeHtml } from './escapeHtml';
import { isWebAddress } from './loadPolicy';
import type { WebViewModule, WebViewProps, WebViewSource } from './types';

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

// No top navigation: a framed page (or a frame inside it) must not take the app's page away.
const sandbox =
  'allow-scripts allow-same-origin allow-presentation allow-forms allow-popups allow-popups-to-escape-sandbox';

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
        sandbox={sandbox}
        allow="autoplay; fullscreen; encrypted-media"
      />
    </View>
  );
}

export const { WebView } = { WebView: FrameWebView, escapeHtml } satisfies WebViewModule;
export { escapeHtml };
export type { WebViewProps, WebViewSource } from './types';

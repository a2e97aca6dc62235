/*
 * Draws an empty view in place of the page and keeps the props in a registry, from which a test
 * reads the source of the view mounted last. `escapeHtml` is passed on as the real function.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import { escapeHtml } from '../webView/escapeHtml';
import type { WebViewModule, WebViewProps, WebViewSource } from '../webView/types';
import { mountedProps, useMountedProps } from './mountedProps';

/** Web view fake: records what each mounted view shows. */
const views = mountedProps<WebViewProps>('WebView');

function FakeWebView(props: WebViewProps) {
  useMountedProps(views, props);
  return createElement(View, { testID: 'webView', style: props.style });
}

export const { WebView } = { WebView: FakeWebView, escapeHtml } satisfies WebViewModule;
export { escapeHtml };

export function webViewSource(): WebViewSource {
  // Throws when no web view is mounted.
  return views.latest().source;
}

export function reset(): void {
  views.clear();
}

import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** An HTML document built by the app, or the address of a page to show. */
export type WebViewSource = { html: string; baseUrl?: string } | { uri: string };

export type WebViewProps = {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
};

export type WebViewModule = {
  WebView: ComponentType<WebViewProps>;
  /** Makes text safe inside HTML text and inside quoted attribute values. */
  escapeHtml(text: string): string;
};

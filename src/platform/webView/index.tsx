/*
 * Shows HTML or a web page in the native web view and decides, request by request, what may load
 * inside it. Each request goes through `mayLoadInPlace`; a refused one is passed to `openAddress`
 * and cancelled in the view.
 */
import { WebView as NativeWebView } from 'react-native-webview';

import { openAddress } from '../openAddress';
import { escapeHtml } from './escapeHtml';
import { type LoadRequest, mayLoadInPlace } from './loadPolicy';
import type { WebViewModule, WebViewProps } from './types';

function AppWebView({ source, style }: WebViewProps) {
  // Every address reaches the handler below; the package would otherwise pass non-web schemes
  // straight to the system unchecked.
  const onShouldStartLoadWithRequest = (request: LoadRequest) => {
    if (mayLoadInPlace(request, source)) return true;
    // The handler has to answer at once with a boolean, so it does not wait for the address to
    // open.
    void openAddress(request.url);
    return false;
  };
  return (
    <NativeWebView
      source={source}
      style={style}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
    />
  );
}

export const { WebView } = { WebView: AppWebView, escapeHtml } satisfies WebViewModule;
export { escapeHtml };
export type { WebViewProps, WebViewSource } from './types';

import { lazyComponent } from '../../lib/lazyComponent';
import type { HtmlRendererModule, HtmlViewProps } from './types';

// The renderer and its parser are a large chunk: it loads only when some text is really there.
const LazyHtmlView = lazyComponent(
  () => import('./NativeHtmlView').then((m) => m.NativeHtmlView),
  'none',
);

// The text comes from the services as it is: anything but text draws nothing.
const hasText = (html: unknown): html is string => typeof html === 'string' && html.trim() !== '';

function HtmlViewWhenText(props: HtmlViewProps) {
  return hasText(props.html) ? <LazyHtmlView {...props} /> : null;
}

export const { HtmlView } = {
  HtmlView: Object.assign(HtmlViewWhenText, { preload: LazyHtmlView.preload }),
} satisfies HtmlRendererModule;
export type { HtmlViewProps } from './types';

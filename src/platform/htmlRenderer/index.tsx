import { lazyComponent } from '../../navigation/lazyComponent';
import type { HtmlRendererModule, HtmlViewProps } from './types';

// The renderer and its parser are a large chunk: it loads only when some text is really there.
const LazyHtmlView = lazyComponent(
  () => import('./NativeHtmlView').then((m) => m.NativeHtmlView),
  'none',
);

function HtmlViewWhenText(props: HtmlViewProps) {
  return props.html.trim() === '' ? null : <LazyHtmlView {...props} />;
}

export const { HtmlView } = { HtmlView: HtmlViewWhenText } satisfies HtmlRendererModule;
export type { HtmlViewProps } from './types';

import { createElement } from 'react';
import { Text } from 'react-native';

import type { HtmlRendererModule, HtmlViewProps } from '../htmlRenderer/types';
import { mountedProps, useMountedProps } from './mountedProps';

/** HTML renderer fake: draws the text without its tags, so a test can find it on screen. */
const views = mountedProps<HtmlViewProps>('HtmlView');

function FakeHtmlView(props: HtmlViewProps) {
  useMountedProps(views, props);
  const text = (typeof props.html === 'string' ? props.html : '').replace(/<[^>]*>/g, '').trim();
  if (text === '') return null;
  return createElement(Text, { style: props.baseStyle }, text);
}

export const { HtmlView } = {
  HtmlView: Object.assign(FakeHtmlView, { preload: async () => {} }),
} satisfies HtmlRendererModule;

export function htmlViewProps(): HtmlViewProps {
  return views.latest();
}

export function reset(): void {
  views.clear();
}

import RenderHTML, { defaultSystemFonts, type RenderersProps } from '@native-html/render';
import { useMemo } from 'react';

import { deployment } from '../../config/deployment';
import { openAddress } from '../openAddress';
import { boundHtml } from './boundHtml';
import type { HtmlTextStyle, HtmlViewProps } from './types';

// The renderer draws native text and views (no browser HTML), so scripts, styles and frames in
// the text never run; links go through the app's address policy instead of straight to the system.
const openWithPolicy = (href: string) => void openAddress(href);

const imageTags = ['img', 'picture'];

export function NativeHtmlView({
  html,
  contentWidth,
  baseStyle,
  hideImages = false,
  onLinkPress = openWithPolicy,
}: HtmlViewProps) {
  const baseKey = JSON.stringify(baseStyle ?? {});
  // Rebuilding the renderer's styles on every draw is costly; callers often pass a fresh object.
  const style = useMemo(() => JSON.parse(baseKey) as HtmlTextStyle, [baseKey]);
  const systemFonts = useMemo(
    () => (style.fontFamily ? [...defaultSystemFonts, style.fontFamily] : defaultSystemFonts),
    [style],
  );
  // Relative links and pictures in the station's texts point into its site. Whatever the site
  // sends, the renderer gets a text it can draw at once (see boundHtml).
  const source = useMemo(() => ({ html: boundHtml(html), baseUrl: deployment.siteHost }), [html]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, href) => onLinkPress(href) } }),
    [onLinkPress],
  );
  if (html.trim() === '') return null;
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      baseStyle={style}
      systemFonts={systemFonts}
      ignoredDomTags={hideImages ? imageTags : undefined}
      renderersProps={renderersProps}
    />
  );
}

// What the bottom tabs' views take from @react-navigation/elements on the web, file by file. The
// package's index would bring every element into the start-up script, the header among them
// (with its search bar and text input, ~5 KiB gzip), and the tab view draws a header only for a
// tab whose header is shown, which none of ours is: the header loads on demand instead.
// Relative paths, because the package exports only its index.
import { createElement, lazy, Suspense } from 'react';

export { Badge } from '../node_modules/@react-navigation/elements/lib/module/Badge.js';
export { getDefaultSidebarWidth } from '../node_modules/@react-navigation/elements/lib/module/getDefaultSidebarWidth.js';
export { getHeaderTitle } from '../node_modules/@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { getLabel } from '../node_modules/@react-navigation/elements/lib/module/Label/getLabel.js';
export { Label } from '../node_modules/@react-navigation/elements/lib/module/Label/Label.js';
export { MissingIcon } from '../node_modules/@react-navigation/elements/lib/module/MissingIcon.js';
export { PlatformPressable } from '../node_modules/@react-navigation/elements/lib/module/PlatformPressable.js';
export { SafeAreaProviderCompat } from '../node_modules/@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
export { Screen } from '../node_modules/@react-navigation/elements/lib/module/Screen.js';
export { useFrameSize } from '../node_modules/@react-navigation/elements/lib/module/useFrameSize.js';

const LazyHeader = lazy(() =>
  import('../node_modules/@react-navigation/elements/lib/module/Header/Header.js').then(
    (module) => ({ default: module.Header }),
  ),
);

export function Header(props) {
  return createElement(Suspense, { fallback: null }, createElement(LazyHeader, props));
}

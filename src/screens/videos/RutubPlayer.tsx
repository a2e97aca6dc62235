import { useWindowDimensions } from 'react-native';

import { WebView } from '../../platform/webView';
import { rutubeEmbedHtml } from './videoAddresses';

export type RutubPlayerProps = { rutubeVideoId: string };

/** A RUTUBE video in RUTUBE's own embedded player, full width at 16:9; it plays over any audio. */
export function RutubPlayer({ rutubeVideoId }: RutubPlayerProps) {
  const { width } = useWindowDimensions();
  const html = rutubeEmbedHtml(rutubeVideoId);
  if (html === null) return null;
  return <WebView source={{ html }} style={{ width, height: Math.round((width / 16) * 9) }} />;
}

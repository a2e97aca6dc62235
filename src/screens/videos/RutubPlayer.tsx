import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { onSilenceAll } from '../../app/playback/silenceAll';
import { WebView } from '../../platform/webView';
import { rutubeEmbedHtml } from './videoAddresses';

export type RutubPlayerProps = { rutubeVideoId: string };

/** A RUTUBE video in RUTUBE's own embedded player, full width at 16:9; it plays over any audio. */
export function RutubPlayer({ rutubeVideoId }: RutubPlayerProps) {
  const { width } = useWindowDimensions();
  // Its player is out of our reach: to fall silent with the app, the page loads again, stopped.
  const [pageLoads, setPageLoads] = useState(0);
  useEffect(() => onSilenceAll(() => setPageLoads((count) => count + 1)), []);
  const html = rutubeEmbedHtml(rutubeVideoId);
  if (html === null) return null;
  return (
    <WebView
      key={pageLoads}
      source={{ html }}
      style={{ width, height: Math.round((width / 16) * 9) }}
    />
  );
}

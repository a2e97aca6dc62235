import { useEffect, useState } from 'react';

import { Fonts } from './Fonts';

// The page declares the faces (subset WOFF2) and preloads them beside the script; here the first
// screen only waits until they are in. A face that never arrives falls back to the system font.
const FACE_WAIT_MS = 3000;
const sample = 'Эфир FM';

let ready = false;
const facesLoaded = Promise.race([
  Promise.all(
    [Fonts.TEXT.fontFamily, Fonts.TITLE.fontFamily].map((family) =>
      document.fonts.load(`16px "${family}"`, sample),
    ),
  ),
  new Promise((resolve) => setTimeout(resolve, FACE_WAIT_MS)),
])
  .catch(() => undefined)
  .then(() => {
    ready = true;
  });

export function useAppFonts(): boolean {
  const [isReady, setReady] = useState(ready);
  useEffect(() => {
    if (!isReady) void facesLoaded.then(() => setReady(true));
  }, [isReady]);
  return isReady;
}

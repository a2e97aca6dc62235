// The entry's first import, ahead of expo, React and the screens: what the first screen waits for
// travels while the rest of the page's script is still being evaluated (a long task on a phone):
// the font faces (useAppFonts starts them when imported) and the start-up requests. Fetched
// beside the script instead, the faces would share the line with it and hold it.
import '../theme/useAppFonts';
import { store } from '../store/store';
import { beginStartupLoads } from './startupLoads';

beginStartupLoads(store.dispatch);

// The entry's first import, ahead of expo, React and the screens: the start-up requests travel while
// the rest of the page's script is still being evaluated (a long task on a phone).
import { store } from '../store/store';
import { beginStartupSequence } from './startupSequence';

beginStartupSequence(store);

import { useStore } from 'react-redux';

import type { AppStore } from '../../store/store';

/** What the playback steps need of the store: its state now and its dispatch. */
export type PlaybackStore = Pick<AppStore, 'dispatch' | 'getState'>;

export const usePlaybackStore = useStore.withTypes<AppStore>();

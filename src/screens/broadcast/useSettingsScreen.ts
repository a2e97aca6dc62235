/*
 * Supplies a screen with its autoplay switch, its documents and the handlers for both. A change of
 * the switch goes to storage and to the store, while the value shown is read back from the store
 * alone.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { DocEntry } from '../../api/types';
import { storedSettings } from '../../app/storedSettings';
import type { BroadcastStackParamList } from '../../navigation/types';
import { openAddress } from '../../platform/openAddress';
import { writeJson } from '../../platform/storage';
import { playerActions } from '../../store/actions';
import { selectDocs } from '../../store/dynalentaReducer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectIsAutoplay } from '../../store/playerReducer';

/** The settings screen's store reads and handlers, beside the sleep timer. */
export function useSettingsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<BroadcastStackParamList>>();
  // Whatever the selector yields other than true, undefined included, counts as off, so callers
  // get a plain boolean.
  const isAutoplay = useAppSelector(selectIsAutoplay) === true;
  const docs = useAppSelector(selectDocs);

  const onChangeDefaultIsAutoplay = useCallback(
    (value: boolean) => {
      // The write is not awaited, so the switch moves without waiting for storage.
      void writeJson(storedSettings.isAutoPlay, value);
      dispatch(playerActions.setIsAutoplay({ isAutoplay: value }));
    },
    [dispatch],
  );

  const onPressDoc = useCallback(
    ({ link, title, description }: DocEntry) => {
      // A link of spaces only counts as none and leads to the Doc screen.
      if (link.trim() !== '') void openAddress(link);
      else navigation.navigate('Doc', { doc: { title, description } });
    },
    [navigation],
  );

  return { isAutoplay, docs, onChangeDefaultIsAutoplay, onPressDoc };
}

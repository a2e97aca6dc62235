import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import type { DocEntry } from '../../api/types';
import { openLink } from '../../components/openLink';
import type { BroadcastStackParamList } from '../../navigation/types';
import { settings, writeSetting } from '../../settings/storedSettings';
import { playerActions } from '../../store/actions';
import { selectDocs } from '../../store/dynalentaReducer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectIsAutoplay } from '../../store/playerReducer';

/** The settings screen's store reads and handlers, beside the sleep timer. */
export function useSettingsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<BroadcastStackParamList>>();
  const isAutoplay = useAppSelector(selectIsAutoplay) === true;
  const allDocs = useAppSelector(selectDocs);
  // The site keeps drafts and retired documents in the list, marked not visible; a row needs a title.
  const docs = useMemo(
    () => allDocs.filter((doc) => doc.isActive && String(doc.title ?? '').trim() !== ''),
    [allDocs],
  );

  const onChangeDefaultIsAutoplay = useCallback(
    (value: boolean) => {
      void writeSetting(settings.isAutoPlay, value);
      dispatch(playerActions.setIsAutoplay({ isAutoplay: value }));
    },
    [dispatch],
  );

  const onPressDoc = useCallback(
    ({ link, title, description }: DocEntry) => {
      // A refused address says so; a document without one is read inside the app.
      if (typeof link === 'string' && link.trim() !== '') void openLink(link);
      else navigation.navigate('Doc', { doc: { title, description } });
    },
    [navigation],
  );

  return { isAutoplay, docs, onChangeDefaultIsAutoplay, onPressDoc };
}

import { useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import type { SearchHit } from '../../api/types';
import { Colors } from '../../theme';
import { createLatestCall } from '../../lib/latestCall';
import { SearchBar } from '../SearchBar';
import { openSearchResult, type SearchNavigation } from './openSearchResult';
import type { SearchKind } from './searchKinds';
import { SearchTabs } from './SearchTabs';
import { useSearch } from './useSearch';

export type SearchModalProps = {
  navigation: SearchNavigation;
  isVisible?: boolean;
  onClose?: () => void;
};

const noop = () => {};

/** The full-screen search window across podcast episodes, programmes and promotions. */
export function SearchModal({ navigation, isVisible = false, onClose = noop }: SearchModalProps) {
  const { text, results, onChangeText, clear, cancel } = useSearch();
  const [isTabsShown, setTabsShown] = useState(false);
  // A result's lookup acts only while its choice is the latest and the window was not cancelled.
  const [choice] = useState(createLatestCall);

  // The tabs are built once the window has appeared, so each opening starts on the first tab; the
  // field too starts afresh, from the window's text, also when reopened while it fades out.
  const [wasVisible, setWasVisible] = useState(isVisible);
  const [opening, setOpening] = useState(0);
  // On the web page the control that opened the window takes the focus back once it has gone.
  const [opener, setOpener] = useState<HTMLElement | null>(null);
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (isVisible && Platform.OS === 'web') setOpener(document.activeElement as HTMLElement);
    if (!isVisible) setTabsShown(false);
    else setOpening(opening + 1);
  }
  const onShow = () => setTimeout(() => setTabsShown(true), 0);

  const close = () => {
    setTabsShown(false);
    onClose();
  };

  const onCancel = () => {
    choice.drop();
    cancel();
    close();
  };

  const onChoose = async (kind: SearchKind, hit: SearchHit) => {
    if (!(await openSearchResult(navigation, kind, hit, choice.take()))) return;
    close();
    clear();
  };

  return (
    <Modal
      visible={isVisible}
      animationType="fade"
      transparent={false}
      onShow={onShow}
      onDismiss={() => opener?.focus()}
      accessibilityLabel="Окно поиска"
      // Only "Отмена" or a result closes the window; on the web Escape is the keyboard's "Отмена".
      onRequestClose={Platform.OS === 'web' ? close : noop}
    >
      <SafeAreaProvider>
        <SafeAreaView style={styles.window}>
          <View style={styles.bar}>
            <SearchBar
              key={opening}
              text={text}
              accessibilityLabel="Поиск"
              isAutoFocus
              isCancelVisible
              onChangeText={onChangeText}
              onCancelSearch={onCancel}
            />
          </View>
          {isTabsShown ? <SearchTabs results={results} onChoose={onChoose} /> : null}
        </SafeAreaView>
      </SafeAreaProvider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: Colors.WHITE_100 },
  bar: { marginTop: 20, marginBottom: 20 },
});

/*
 * Lays out the settings as one scrolling list: a row each for autoplay and the sleep timer, then
 * one row per document. The autoplay value, the documents and their handlers come from
 * useSettingsScreen, so the component keeps no state of its own. The timer row takes nothing from
 * that hook, because SleepTimerControl reads its own state.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Switch, View, type SwitchProps } from 'react-native';

import { ListItemSeparator } from '../../components/ListItemSeparator';
import { ListSectionHeader } from '../../components/ListSectionHeader';
import { Colors } from '../../theme';
import { ListItem } from './ListItem';
import { PICKER_LABEL, SleepTimerControl } from './sleepTimer/SleepTimerControl';
import { useSettingsScreen } from './useSettingsScreen';

export const AUTOPLAY_LABEL = 'Автоматически запускать трансляцию';

/**
 * BLACK_RGB_200 has to hold bare colour channels, since it is put inside rgba() beside the alpha
 * of 0.3; a hex value would not form a valid colour.
 */
const separatorColor = `rgba(${Colors.BLACK_RGB_200}, 0.3)`;
const trackColor = { false: Colors.GRAY_50, true: Colors.BLUE_800 };
// react-native-web draws the thumb of a switched-on switch in its own colour unless told otherwise.
const webThumbWhenOn = { activeThumbColor: Colors.BLACK_200 } as Partial<SwitchProps>;

/** Autoplay, the sleep timer and the station's documents. */
export function SettingsScreen() {
  // The switch is controlled: it shows isAutoplay, so a toggle stays only if
  // onChangeDefaultIsAutoplay leads to a new value here.
  const { isAutoplay, docs, onChangeDefaultIsAutoplay, onPressDoc } = useSettingsScreen();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <ListSectionHeader>Основные настройки</ListSectionHeader>
      <ListItem
        title={AUTOPLAY_LABEL}
        after={
          <Switch
            accessibilityLabel={AUTOPLAY_LABEL}
            value={isAutoplay}
            onValueChange={onChangeDefaultIsAutoplay}
            trackColor={trackColor}
            thumbColor={Colors.BLACK_200}
            ios_backgroundColor={Colors.GRAY_50}
            {...webThumbWhenOn}
          />
        }
      />
      <ListItemSeparator color={separatorColor} />
      <ListItem title={PICKER_LABEL} after={<SleepTimerControl />} />
      <ListItemSeparator color={separatorColor} />
      <View style={styles.gap} />
      <ListSectionHeader>Дополнительно</ListSectionHeader>
      {docs.map((doc) => (
        <Fragment key={doc.id}>
          <ListItem
            title={doc.title}
            titleStyle={styles.docTitle}
            isLink
            onPress={() => onPressDoc(doc)}
          />
          <ListItemSeparator color={separatorColor} />
        </Fragment>
      ))}
    </ScrollView>
  );
}

/**
 * The padding sits on the content, not on the ScrollView, so it scrolls along and leaves 40 below
 * the last row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE_100 },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  gap: { height: 45 },
  docTitle: { color: Colors.BLACK_200 },
});

/*
 * Draws a full-screen notice with one button, which hands over to `restartApp`. It takes no props
 * and holds no state, so whoever renders it decides when it appears.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { restartApp } from '../platform/appRestart';
import { Colors, Fonts } from '../theme';

/** Shown over everything when the start-up failed; "Обновить" starts the app afresh. */
export function ServerUnavailable() {
  // In each style array the later entry wins, so `buttonText` replaces only the colour of `text`.
  return (
    <View style={styles.screen} testID="server-unavailable">
      <Text style={styles.text}>Сервер временно недоступен.</Text>
      <Text style={[styles.text, styles.second]}>Попробуйте позже!</Text>
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={0.75}
        onPress={restartApp}
        style={styles.button}
      >
        <Text style={[styles.text, styles.buttonText]}>Обновить</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `screen` is pinned to all four edges of its parent and has an opaque background, so it covers
 * siblings drawn before it instead of pushing them aside.
 */
const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.BLACK_200,
  },
  text: {
    ...Fonts.TITLE,
    fontSize: Fonts.FONT_SIZE_20,
    textAlign: 'center',
    color: Colors.WHITE_100,
  },
  second: { marginTop: 10 },
  button: { marginTop: 20 },
  buttonText: { color: Colors.RED_100 },
});

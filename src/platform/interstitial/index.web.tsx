import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import type { Interstitial, InterstitialEvents, InterstitialRequest } from './types';

// The web has no ad network: a stand-in ad fills the screen until the listener closes it.
type ShownAd = { request: InterstitialRequest; events: InterstitialEvents };

let shown: ShownAd | null = null;
/**
 * Counts mounted hosts, so a request can tell whether anything would draw the ad.
 */
let hosts = 0;
const listeners = new Set<() => void>();

function setShown(ad: ShownAd | null) {
  shown = ad;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function StandInAdHost() {
  // The snapshot is the stored object itself, so its reference changes only when `setShown`
  // replaces it; building a new object here would make React see a change on every read.
  const ad = useSyncExternalStore(subscribe, () => shown);

  useEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
    };
  }, []);

  // Every accepted request stores a new object, so this runs once the ad is drawn and not on
  // redraws of the same ad. It also runs when the ad becomes null, hence the optional calls.
  useEffect(() => {
    ad?.events.onShown?.();
    ad?.events.onImpression?.({ adUnitId: ad.request.adUnitId });
  }, [ad]);

  if (!ad) return null;
  const dismiss = () => {
    // The slot is emptied before the handler runs, so `onDismissed` may request another ad without
    // meeting the one just closed.
    setShown(null);
    ad.events.onDismissed?.();
  };
  const dark = ad.request.theme === 'dark';
  return (
    <Modal visible animationType="fade" onRequestClose={dismiss}>
      <View style={[styles.screen, dark && styles.screenDark]} testID="interstitial-ad">
        <Text style={[styles.label, dark && styles.textDark]}>Реклама</Text>
        <Pressable style={styles.body} onPress={() => ad.events.onClicked?.()}>
          <Text style={[styles.headline, dark && styles.textDark]}>
            Здесь могла быть ваша реклама
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={dismiss}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <Text style={styles.closeText}>Закрыть</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

export const { showInterstitial, InterstitialHost } = {
  async showInterstitial(request, events = {}) {
    // without a drawn host there is nowhere to show it: the same as an ad that failed to load
    if (hosts === 0) return false;
    // The ad on screen stays. The newcomer learns of the failure through its own event, while the
    // result is still true; false is kept for a missing host.
    if (shown) {
      events.onFailedToShow?.(new Error('another ad is on screen'));
      return true;
    }
    setShown({ request, events });
    return true;
  },
  InterstitialHost: StandInAdHost,
} satisfies Interstitial;
export type { InterstitialEvents, InterstitialRequest } from './types';

/**
 * The dark entries hold only colours and come after the base style in each array, where later
 * values win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE_100, padding: 20 },
  screenDark: { backgroundColor: Colors.BLACK_200 },
  label: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_12, color: Colors.BLACK_200 },
  body: {
    flex: 1,
    marginVertical: 20,
    borderRadius: 10,
    backgroundColor: Colors.GRAY_50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headline: {
    ...Fonts.TITLE,
    fontSize: Fonts.FONT_SIZE_25,
    lineHeight: 29,
    color: Colors.BLACK_200,
    textAlign: 'center',
  },
  textDark: { color: Colors.WHITE_100 },
  close: {
    alignSelf: 'center',
    marginBottom: 30,
    paddingHorizontal: 30,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: Colors.BLUE_800,
  },
  pressed: { opacity: 0.75 },
  closeText: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_16, color: Colors.BLACK_200 },
});

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '../../theme';

/** The inner padding of the card, for content that must know its width. */
export const CARD_PADDING = 20;

export type CardPageProps = {
  /** What the card rises over: a heading or a picture. */
  top: ReactNode;
  children: ReactNode;
};

/** A scrolling detail page: its top, then a white card with rounded corners over it. */
export function CardPage({ top, children }: CardPageProps) {
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      {top}
      <View style={styles.card}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1 },
  card: {
    flexGrow: 1,
    marginTop: -20,
    backgroundColor: Colors.WHITE_100,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: CARD_PADDING,
    paddingBottom: 40,
  },
});

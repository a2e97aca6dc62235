import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts } from '../theme';

export const LOAD_FAILED_TEXT = 'Не удалось загрузить';
export const RETRY_TEXT = 'Повторить';

export type LoadFailedProps = {
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  /** In one row, for a strip such as the player bar. */
  isCompact?: boolean;
};

/**
 * Stands where a list (or anything else loaded) would be when it did not arrive: a short message
 * and a button to try again. It fills what room its parent gives it.
 */
export function LoadFailed({ onRetry, style, isCompact = false }: LoadFailedProps) {
  return (
    <View style={[styles.root, isCompact && styles.row, style]} testID="load-failed">
      <Text style={styles.text} accessibilityRole="alert">
        {LOAD_FAILED_TEXT}
      </Text>
      <TouchableOpacity
        activeOpacity={0.75}
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={RETRY_TEXT}
        style={[styles.button, isCompact && styles.rowButton]}
      >
        <Text style={styles.buttonText}>{RETRY_TEXT}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 20,
  },
  row: { flexDirection: 'row', paddingVertical: 0 },
  text: {
    ...Fonts.TEXT,
    fontSize: Fonts.FONT_SIZE_16,
    textAlign: 'center',
    color: Colors.BLACK_200,
  },
  button: {
    marginTop: 12,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 22,
    backgroundColor: Colors.BLUE_800,
  },
  rowButton: {
    marginTop: 0,
    marginLeft: 12,
    paddingVertical: 6,
    backgroundColor: Colors.WHITE_100,
  },
  buttonText: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_16, color: Colors.BLACK_200 },
});

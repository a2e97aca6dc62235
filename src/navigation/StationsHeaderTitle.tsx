import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../theme';
import { headerTitleStyle } from './DefaultStackOptions';

/** "Города вещания" does not fit one line at the header's title size. */
export function StationsHeaderTitle() {
  return (
    <View>
      <Text style={styles.line}>Города</Text>
      <Text style={styles.line}>вещания</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { ...headerTitleStyle, color: Colors.BLACK_200, textAlign: 'center' },
});

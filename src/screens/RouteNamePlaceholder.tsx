import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../theme';

/** Stands in for a screen that is not built yet: shows the route it was opened as. */
export function RouteNamePlaceholder() {
  const { name } = useRoute();
  return (
    <View style={styles.root}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_16, color: Colors.BLACK_200 },
});

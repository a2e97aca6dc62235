import { StyleSheet, View } from 'react-native';

import { ListItemSeparator } from '../../components/ListItemSeparator';

/** The line between video rows, indented past the picture. */
export function VideoListSeparator() {
  return (
    <View style={styles.indent}>
      <ListItemSeparator />
    </View>
  );
}

const styles = StyleSheet.create({ indent: { marginLeft: 95, marginVertical: 10 } });

import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { Colors, Fonts, Icon } from '../theme';

const styles = StyleSheet.create({
  header: { backgroundColor: Colors.WHITE_100, elevation: 0 },
  backImage: { marginLeft: 20 },
  backTitle: {
    ...Fonts.TEXT,
    fontSize: Fonts.FONT_SIZE_14,
    color: Colors.BLACK_200,
    marginLeft: 10,
    marginTop: 4,
    // Makes the back link a 24-point target; the header centres it as before.
    paddingVertical: 2,
  },
  title: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_24 },
});

export const headerTitleStyle = styles.title;

/** Header of a screen whose header and background are light grey. */
export const grayScreenOptions: StackNavigationOptions = {
  headerStyle: [styles.header, { backgroundColor: Colors.GRAY_50 }],
  cardStyle: { backgroundColor: Colors.GRAY_50 },
};

export const DefaultStackOptions: StackNavigationOptions = {
  headerStyle: styles.header,
  headerBackImage: () => (
    <Icon
      name="chevroneLeft"
      width={12}
      height={16}
      fill={Colors.BLACK_200}
      style={styles.backImage}
    />
  ),
  headerBackTitle: 'Назад',
  // The name is the words it shows, in the app's one language (the default adds ", back").
  headerBackAccessibilityLabel: 'Назад',
  // The label shows on every platform, not only on iOS.
  headerBackButtonDisplayMode: 'default',
  headerBackTitleStyle: styles.backTitle,
  headerTitleAlign: 'center',
  headerTitleStyle,
};

/*
 * Draws a row of tabs from the same tabList and tabLook that RootNavigator gives its tab
 * navigator, so labels, icons and tints match when one bar replaces the other. It holds no state:
 * the caller passes the selected route, and a press hands back the whole tab entry, leaving it to
 * the caller to act on it.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../theme';
import { type TabEntry, tabList, tabLook, type TabRoute } from './tabList';

/**
 * The selected tab stays pressable, so onPressTab also gets presses on the tab already shown. A
 * press changes nothing here until the caller passes a new selected.
 */
export type StartTabBarProps = { selected: TabRoute; onPressTab(tab: TabEntry): void };

/** The tab bar as the navigator draws it, for the moments before the navigator is in. */
export function StartTabBar({ selected, onPressTab }: StartTabBarProps) {
  return (
    <View style={styles.bar}>
      <View role="tablist" style={styles.tabs}>
        {tabList.map((tab) => {
          const { route, label, icon } = tab;
          const isSelected = route === selected;
          return (
            <Pressable
              key={route}
              role="tab"
              aria-selected={isSelected}
              style={styles.tab}
              onPress={() => onPressTab(tab)}
            >
              <Image
                source={icon}
                style={[tabLook.styles.icon, !isSelected && tabLook.styles.iconInactive]}
              />
              <Text
                numberOfLines={1}
                style={[
                  styles.label,
                  tabLook.styles.label,
                  { color: isSelected ? tabLook.activeColor : tabLook.inactiveColor },
                ]}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

// The navigator's bar on a phone-sized page: 49 high with its hairline, the label under the icon.
const styles = StyleSheet.create({
  bar: {
    height: 49,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'transparent',
    backgroundColor: Colors.BLACK_200,
  },
  tabs: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', padding: 5 },
  label: { textAlign: 'center', backgroundColor: 'transparent' },
});

import {
  createNavigatorFactory,
  type ParamListBase,
  StackActions,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useLocale,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import type {
  createStackNavigator,
  StackNavigationEventMap,
  StackNavigationOptions,
  StackNavigatorProps,
} from '@react-navigation/stack';
import { type ComponentProps, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyComponent } from './lazyComponent';

type PushedScreensProps = ComponentProps<typeof import('./PushedScreens').PushedScreens>;

// The stack library's view is ~17 KiB gzip of the start-up script, and the first screen needs none
// of it: no header, no card, nothing to animate (the web has no push animation).
const PushedScreens = lazyComponent<PushedScreensProps>(() =>
  import('./PushedScreens').then((m) => m.PushedScreens),
);

/** Chunks of the start stack to fetch ahead of use. */
export const startStackChunks = [PushedScreens];

/**
 * A stack navigator whose first screen draws on its own, without the stack's view: that view
 * loads on the first push (or ahead of it) and then draws the pushed screens over the first one,
 * which stays mounted where it is, hidden while covered, as the stack itself hides covered screens.
 */
function StartStackNavigator({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  ...rest
}: StackNavigatorProps) {
  const { direction } = useLocale();
  const { colors } = useTheme();
  const { state, describe, descriptors, navigation, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  usePopToTopOnTabPress(navigation);

  const first = state.routes[0];
  const isCovered = state.routes.length > 1;
  // Once drawn, the stack's view stays mounted so that later pushes keep its screens' state.
  const [hasPushed, setHasPushed] = useState(isCovered);
  if (isCovered && !hasPushed) setHasPushed(true);

  // The stack's card for the first screen stays empty: the screen itself is drawn below it.
  const pushedDescriptors = useMemo(
    () => ({ ...descriptors, [first.key]: { ...descriptors[first.key], render: drawNothing } }),
    [descriptors, first.key],
  );

  return render(
    <View style={styles.fill}>
      <View
        style={[styles.fill, { backgroundColor: colors.background }, isCovered && styles.hidden]}
      >
        {descriptors[first.key].render()}
      </View>
      {hasPushed ? (
        <View style={[StyleSheet.absoluteFill, !isCovered && styles.hidden]}>
          <PushedScreens
            {...rest}
            direction={direction}
            state={state}
            describe={describe}
            descriptors={pushedDescriptors}
            navigation={navigation}
          />
        </View>
      ) : null}
    </View>,
  );
}

const drawNothing = () => <></>;

type TabPressEvent = {
  defaultPrevented?: boolean;
  data?: { behavior?: { popToTop?: boolean } };
};

type StackHelpers = {
  isFocused(): boolean;
  getState(): { key: string; index: number };
  dispatch(action: ReturnType<typeof StackActions.popToTop> & { target: string }): void;
};

/** A press on the focused tab goes back to the stack's first screen, as the stack does. */
function usePopToTopOnTabPress(navigation: StackHelpers) {
  useEffect(() => {
    let frame: number | undefined;
    // the parent need not be a tab navigator: no tabPress then
    const tabs = navigation as {
      addListener?: (type: 'tabPress', listener: (event: TabPressEvent) => void) => () => void;
    };
    const unsubscribe = tabs.addListener?.('tabPress', (event) => {
      const isFocused = navigation.isFocused();
      if (frame !== undefined) cancelAnimationFrame(frame);
      // the next frame: every listener has had its say on preventDefault by then
      frame = requestAnimationFrame(() => {
        const current = navigation.getState();
        if (
          isFocused &&
          event.data?.behavior?.popToTop !== false &&
          current.index > 0 &&
          !event.defaultPrevented
        ) {
          navigation.dispatch({ ...StackActions.popToTop(), target: current.key });
        }
      });
    });
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      unsubscribe?.();
    };
  }, [navigation]);
}

export const createStartStackNavigator: typeof createStackNavigator = (config?: unknown) =>
  createNavigatorFactory(StartStackNavigator)(config);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});

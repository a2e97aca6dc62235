/*
 * Checks that the web start stack draws its first screen without the stack library's view, loads
 * that view on a push, and keeps the first screen mounted while it is covered. The tests navigate
 * through a shared container ref or a tab press, and step lets lazy code and frames finish before
 * the expectations. Two module-level counters, one for loads of the view and one for mounts of the
 * first screen, outlive a single test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// the web's variant: the first screen without the stack library's view
import { createStartStackNavigator } from './startStack.web';

/**
 * Jest hoists jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with mock.
 */
const mockStackViewLoaded = jest.fn();
// The factory runs when the module is first required and its result is then reused, so this counts
// loads, not renders. The real view is still what gets drawn.
jest.mock('./PushedScreens', () => {
  mockStackViewLoaded();
  return jest.requireActual('./PushedScreens');
});

type Routes = { First: undefined; Second: undefined };
const Stack = createStartStackNavigator<Routes>();
const ref = createNavigationContainerRef<Routes>();

/**
 * Counts mounts, not renders: the effect's dependency list is empty, so the count rises only when
 * First is mounted anew.
 */
let firstMounts = 0;
function First() {
  useEffect(() => {
    firstMounts += 1;
  }, []);
  return <Text>Первый</Text>;
}

const Second = () => <Text>Второй</Text>;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Runs a step, then lets time pass in short acts until `isDone` (React reveals a suspended part up
 * to 300 ms late, each act's updates render as it ends), and one more for the two frames after
 * which the stack's cards animate.
 */
async function step(run: () => void, isDone = () => true) {
  await act(async () => run());
  // With the default isDone the loop ends before its first wait. Otherwise it polls in sleeps of
  // 20 ms, at most 250 of them, and then gives up without throwing, which leaves the failure to
  // the next expectation.
  for (let waited = 0; waited < 5000 && !isDone(); waited += 20) await act(() => sleep(20));
  await act(() => sleep(50));
}

const secondShown = () => screen.queryByText('Второй') !== null;

function StartStack() {
  return (
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="First" component={First} options={{ headerShown: false }} />
      <Stack.Screen name="Second" component={Second} options={{ title: 'Заголовок' }} />
    </Stack.Navigator>
  );
}

const Tabs = createBottomTabNavigator();

/**
 * With inTab the stack sits inside a tab navigator, so its navigation receives tabPress events.
 * The initial metrics let the safe area provider draw its children without waiting for a
 * measurement.
 */
function renderStack({ inTab = false } = {}) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer ref={ref}>
        {inTab ? (
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="Эфир" component={StartStack} />
          </Tabs.Navigator>
        ) : (
          <StartStack />
        )}
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

describe('the start stack', () => {
  it('draws its first screen without the stack view, which loads on the first push', async () => {
    firstMounts = 0;
    renderStack();
    expect(screen.getByText('Первый')).toBeVisible();
    // Holds only while no earlier test in this file has pushed a screen: once loaded, the view
    // stays loaded for the tests that follow.
    expect(mockStackViewLoaded).not.toHaveBeenCalled();

    await step(() => ref.navigate('Second'), secondShown);
    expect(mockStackViewLoaded).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Второй')).toBeVisible();
    expect(screen.getByText('Заголовок')).toBeVisible();
    // covered, as the stack hides a covered screen, but still mounted
    expect(screen.queryByText('Первый')).toBeNull();
    expect(screen.getByText('Первый', { includeHiddenElements: true })).not.toBeVisible();
  });

  it('keeps the first screen mounted through pushes and pops', async () => {
    firstMounts = 0;
    renderStack();
    // The second round differs from the first: the stack's view is already mounted, only hidden,
    // when the push comes.
    for (let round = 0; round < 2; round += 1) {
      await step(() => ref.navigate('Second'), secondShown);
      expect(await screen.findByText('Второй')).toBeVisible();
      await step(() => ref.goBack());
      expect(screen.getByText('Первый')).toBeVisible();
      expect(screen.queryByText('Второй')).toBeNull();
    }
    // Two pushes and two pops must leave the count at 1; a single remount along the way would make
    // it 2.
    expect(firstMounts).toBe(1);
  });

  it('goes back to its first screen when its focused tab is pressed again', async () => {
    renderStack({ inTab: true });
    await step(() => ref.navigate('Second'), secondShown);
    // The stack pops in the animation frame after the press, so the step waits until the first
    // screen is found again; the query skips it while it is hidden.
    await step(
      () => fireEvent.press(screen.getByRole('button', { name: /Эфир/ })),
      () => screen.queryByText('Первый') !== null,
    );
    expect(screen.getByText('Первый')).toBeVisible();
    expect(screen.queryByText('Второй')).toBeNull();
  });
});

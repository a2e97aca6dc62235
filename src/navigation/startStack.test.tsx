import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// the web's variant: the first screen without the stack library's view
import { createStartStackNavigator } from './startStack.web';

const mockStackViewLoaded = jest.fn();
jest.mock('./PushedScreens', () => {
  mockStackViewLoaded();
  return jest.requireActual('./PushedScreens');
});

type Routes = { First: undefined; Second: undefined };
const Stack = createStartStackNavigator<Routes>();
const ref = createNavigationContainerRef<Routes>();

let firstMounts = 0;
function First() {
  useEffect(() => {
    firstMounts += 1;
  }, []);
  return (
    <TouchableOpacity onPress={() => ref.navigate('Second')}>
      <Text>Первый</Text>
    </TouchableOpacity>
  );
}

const Second = () => <Text>Второй</Text>;

function renderStack() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="First" component={First} options={{ headerShown: false }} />
          <Stack.Screen name="Second" component={Second} options={{ title: 'Заголовок' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

describe('the start stack', () => {
  it('draws its first screen without the stack view, which loads on the first push', async () => {
    firstMounts = 0;
    renderStack();
    expect(screen.getByText('Первый')).toBeVisible();
    expect(mockStackViewLoaded).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByText('Первый')));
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
    for (let round = 0; round < 2; round += 1) {
      await act(async () => ref.navigate('Second'));
      expect(await screen.findByText('Второй')).toBeVisible();
      await act(async () => ref.goBack());
      expect(screen.getByText('Первый')).toBeVisible();
      expect(screen.queryByText('Второй')).toBeNull();
    }
    expect(firstMounts).toBe(1);
  });
});

/*
 * Draws a one-screen stack through screenLayout and checks what replaces a screen that throws, and
 * that the retry button brings the screen back. The module-level isBroken flag decides whether
 * BrokenScreen throws, so the test can mend it between the failure and the retry. The console is
 * muted around each test, and its debug calls are read to check the report.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { screenLayout } from './screenLayout';

type Params = { Broken: undefined };
const Stack = createStackNavigator<Params>();

/**
 * A plain variable, not React state: changing it draws nothing by itself, and the screen reads it
 * on its next render.
 */
let isBroken = false;
function BrokenScreen() {
  if (isBroken) throw new Error('a record without its member');
  return <Text>Экран на месте</Text>;
}

function renderStack() {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
        <Stack.Screen name="Broken" component={BrokenScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('screenLayout', () => {
  let consoleError: jest.SpyInstance;
  let consoleDebug: jest.SpyInstance;
  beforeEach(() => {
    // React reports each caught render error on the console; the boundary adds a debug line.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    consoleDebug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    consoleError.mockRestore();
    consoleDebug.mockRestore();
  });

  it('shows a plain message with a retry instead of a screen that fails to draw', () => {
    isBroken = true;
    renderStack();
    expect(screen.getByText('Не удалось показать экран')).toBeOnTheScreen();
    expect(screen.queryByText('Экран на месте')).toBeNull();
    expect(consoleDebug.mock.calls[0][0]).toContain('a record without its member');
    // Cleared before the press, since the retry draws the screen again and would meet the same
    // error with the flag still set.
    isBroken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(screen.getByText('Экран на месте')).toBeOnTheScreen();
    expect(screen.queryByText('Не удалось показать экран')).toBeNull();
  });
});

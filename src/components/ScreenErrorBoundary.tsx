/*
 * Catches an error thrown while the children render and draws a message with a retry button in
 * their place. A throw passes through getDerivedStateFromError, which sets failed so that the
 * fallback is drawn, and componentDidCatch, which only logs. Retry clears failed and raises
 * attempt, the key of the wrapper around the children. Errors from event handlers and promises do
 * not arrive here, since React boundaries do not catch those.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../theme';

export type ScreenErrorBoundaryProps = { children: ReactNode };

type State = { failed: boolean; attempt: number };

/**
 * Contains a render error to the part of the app it wraps: a plain message and a retry that draws
 * the part afresh, instead of an empty page.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, State> {
  override state: State = { failed: false, attempt: 0 };

  /**
   * React merges this partial state, so attempt keeps its count through a failure.
   */
  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  /**
   * Runs after the fallback is committed; a missing component stack adds nothing to the message.
   */
  override componentDidCatch(error: Error, info: ErrorInfo) {
    console.debug(`screen failed to draw: ${error.message}${info.componentStack ?? ''}`);
  }

  /**
   * An arrow property keeps `this` bound when the method is handed to onPress.
   */
  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render() {
    const { failed, attempt } = this.state;
    // A new key makes React mount a new subtree: after the first retry it goes from 0 to 1 and the
    // children start with fresh state. If they throw again, the fallback returns.
    if (!failed)
      return (
        <View key={attempt} style={styles.fill}>
          {this.props.children}
        </View>
      );
    return (
      <View style={styles.screen} testID="screen-error">
        <Text style={styles.title}>Не удалось показать экран</Text>
        <Text style={styles.text}>Что-то пошло не так. Попробуйте ещё раз.</Text>
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={0.75}
          onPress={this.retry}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Повторить</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: {
    flex: 1,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.WHITE_100,
  },
  title: {
    ...Fonts.TITLE,
    fontSize: Fonts.FONT_SIZE_18,
    textAlign: 'center',
    color: Colors.BLACK_200,
  },
  text: {
    ...Fonts.TEXT,
    marginTop: 10,
    fontSize: Fonts.FONT_SIZE_14,
    textAlign: 'center',
    color: Colors.GRAY_500,
  },
  button: {
    marginTop: 20,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 22,
    backgroundColor: Colors.BLUE_800,
  },
  buttonText: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_16, color: Colors.BLACK_200 },
});

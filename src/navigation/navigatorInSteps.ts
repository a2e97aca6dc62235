/* eslint-disable @typescript-eslint/no-require-imports -- each required when its step comes */
// The navigator's code arrives in one chunk; run at once, its modules held a phone's main thread for
// ~200 ms. Required one library at a time, each in a task of its own, they leave room for taps and
// frames in between.
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The navigator, its modules run a step per task. */
export async function navigatorInSteps() {
  await nextTask();
  require('@react-navigation/native');
  await nextTask();
  require('@react-navigation/bottom-tabs');
  await nextTask();
  return (require('./AppNavigator') as typeof import('./AppNavigator')).AppNavigator;
}

/** Starts the app's logic layer afresh, as after a cold start. */
export type AppRestart = {
  restartApp(): void;
};

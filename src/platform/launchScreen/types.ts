/** The platform's launch screen, held up until start-up has its first data. */
export type LaunchScreen = {
  /** Never rejects, also when the screen is already gone. */
  hideLaunchScreen(): Promise<void>;
};

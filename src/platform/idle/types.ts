/** Work that may wait until the first screen is on and the device has nothing better to do. */
export type IdleModule = {
  /** Queues a task; tasks run one after another, in the order given, each after the previous settles. */
  afterFirstScreen(task: () => unknown): void;
  /** Called once the first screen has drawn: queued and later tasks may start when idle. */
  firstScreenDrawn(): void;
};

export interface LottieSetup {
  /** Runs once before the first animation draws. */
  configure(): void;
}

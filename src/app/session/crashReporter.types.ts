export interface CrashReporter {
  /** Tells the crash reporter who the user is: the account id, and its user name and e-mail as attributes. */
  identify(account: { id?: string | number; username?: string; email?: string }): void;
}

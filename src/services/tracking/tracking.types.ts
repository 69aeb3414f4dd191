export interface Tracking {
  /** Asks the platform's app-tracking prompt; resolves once answered (the answer is not used). */
  requestPermission(): Promise<void>;
}

/**
 * Contract for event logging: without Firebase the native kit rejects, while the web kit resolves
 * and sends nothing.
 */
export interface FirebaseAnalyticsKit {
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
}

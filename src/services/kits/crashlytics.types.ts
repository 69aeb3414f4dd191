/**
 * Contract for crash reporting; the web kit satisfies it with empty methods.
 */
export interface CrashlyticsKit {
  setUserId(id: string): Promise<void>;
  setAttributes(attributes: Record<string, string>): Promise<void>;
  log(message: string): void;
  recordError(error: Error): void;
}

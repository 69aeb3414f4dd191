/** The number on the app's icon. */
export interface AppBadge {
  clear(): Promise<void>;
}

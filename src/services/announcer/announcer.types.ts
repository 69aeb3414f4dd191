/** Speaks a short text to a screen-reader user without moving their focus. */
export interface Announcer {
  announce(text: string): void;
}

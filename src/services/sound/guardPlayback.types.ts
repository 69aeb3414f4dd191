/** Player objects as expo-audio makes them; only the web one has a media element to guard. */
export type GuardPlayback = (player: object, onRefused: (error: unknown) => void) => void;

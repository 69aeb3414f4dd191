import type { VersionAnswer } from './sessionTypes';

export interface UpdateAlert {
  /** The blocking "update the game" alert; its one button opens the store link of the platform. */
  show(answer: VersionAnswer, texts: { title: string; button: string }): void;
}

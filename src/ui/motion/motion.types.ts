/** What a looping value drives. */
export type LoopProperty = 'scale' | 'translateX' | 'opacity';

export interface LoopOptions {
  /** One way, in ms; the value then runs back and starts again, for ever. */
  durationMs: number;
  linear?: boolean;
}


/** What a looping value drives. */
export type LoopProperty = 'scale' | 'translateX' | 'opacity';

export interface LoopOptions {
  /** One way, in ms; the value then runs back and starts again, for ever. */
  durationMs: number;
  linear?: boolean;
}


export interface ZoomInOptions {
  /** Without it the element is drawn at full size at once, and `onDone` is not called. */
  enabled: boolean;
  delayMs: number;
  /** The zoom itself, after the delay: a fully damped spring settling in about this time. */
  durationMs: number;
  /** Called once when the zoom has ended (not when it was cut short by the element going). */
  onDone: () => void;
}

export interface FadeOutOptions {
  durationMs: number;
  /** Called once when the fade has ended (not when it was cut short by the element going). */
  onDone: () => void;
}

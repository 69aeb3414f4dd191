export type HapticType = 'impactLight' | 'impactMedium' | 'impactHeavy';

export interface Haptics {
  /** Fires the device's feedback of this strength; never throws, never waits. */
  impact(type: HapticType): void;
}

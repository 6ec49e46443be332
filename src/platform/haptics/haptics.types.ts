/** A short tap of the device's vibration motor, felt when something arrives or is touched. */
export interface Haptics {
  /** A medium impact; nothing where the device has no motor. */
  impactMedium(): Promise<void>;
  /** A light impact, for a touch of the person's own; nothing where the device has no motor. */
  impactLight(): Promise<void>;
}

/** A short tap of the device's vibration motor, felt when something arrives. */
export interface Haptics {
  /** A medium impact; nothing where the device has no motor. */
  impactMedium(): Promise<void>;
}

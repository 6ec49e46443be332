/** The identity of this installation for push messages, sent to the backend as "DeviceId". */
export interface PushTokenService {
  /** The current push token, or null when the platform gives none. */
  getToken(): Promise<string | null>;
}

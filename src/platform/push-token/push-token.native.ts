/*
 * Asks Firebase for the token anew on every call, keeping no copy, and turns an empty token into
 * null so callers test for one value only.
 */
import { getMessaging, getToken } from '@react-native-firebase/messaging';

import type { PushTokenService } from './push-token.types';

/** Firebase Cloud Messaging's registration token of this device. */
class NativePushTokenService implements PushTokenService {
  async getToken(): Promise<string | null> {
    const token = await getToken(getMessaging());
    return token || null;
  }
}

export function createPushTokenService(): PushTokenService {
  return new NativePushTokenService();
}

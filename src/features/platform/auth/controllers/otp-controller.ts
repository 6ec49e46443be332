import { BaseController, ViewState } from '@/core/controllers/base-controller';
import { navigationProvider, type NavigationService } from '@/core/navigation/navigation-service';
import { autoDisposeAtom } from '@/core/state';
import { AuthException, messageText } from '@/packages/api-service';
import { preferenceStorageProvider, type PreferenceStorageService } from '@/packages/storage';
import { showToast, toastProvider, type ToastService } from '@/platform/toast';

import { type Auth, authRepositoryProvider } from '../domain/auth-repository';
import { goHome } from './finish-sign-in';

export interface OtpDeps {
  readonly repository: Pick<Auth, 'signInWithOtp'>;
  readonly preferences: PreferenceStorageService;
  readonly navigation: Pick<NavigationService, 'navigateUntil'>;
  readonly toasts: ToastService;
}

/** Signs in with the typed one-time code. */
export class OtpController extends BaseController {
  constructor(private readonly deps: OtpDeps) {
    super();
  }

  /**
   * A refused code is shown as a toast; a session held elsewhere (`DeviceException`) and any
   * other failure reach the caller. A sign-in while one runs is refused (a double tap on
   * "Verify").
   */
  async signInWithPhoneNumber(verificationId: string, smsCode: string): Promise<void> {
    if (this.isBusy) return;
    this.setState(ViewState.busy);
    try {
      const user = await this.deps.repository.signInWithOtp(verificationId, smsCode);
      if (user) {
        this.deps.preferences.authUser = user;
        this.deps.preferences.loginType = 'phone';
        this.navigateTo();
      }
    } catch (error) {
      if (!(error instanceof AuthException)) throw error;
      showToast(this.deps.toasts, messageText(error.message));
    } finally {
      this.setState(ViewState.idle);
    }
  }

  navigateTo(): void {
    goHome(this.deps);
  }
}

export const otpProvider = autoDisposeAtom(
  (get) =>
    new OtpController({
      repository: get(authRepositoryProvider),
      preferences: get(preferenceStorageProvider),
      navigation: get(navigationProvider),
      toasts: get(toastProvider),
    }),
  'otpProvider',
);

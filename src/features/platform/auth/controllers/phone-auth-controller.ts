import { BaseController, ViewState } from '@/core/controllers/base-controller';
import { navigationProvider, type NavigationService } from '@/core/navigation/navigation-service';
import { autoDisposeAtom } from '@/core/state';
import { DeviceException, messageText } from '@/packages/api-service';
import { showToast, toastProvider, type ToastService } from '@/platform/toast';

import { type Auth, authRepositoryProvider } from '../domain/auth-repository';

export interface PhoneAuthDeps {
  readonly repository: Pick<Auth, 'verifyPhoneNumber'>;
  readonly navigation: Pick<NavigationService, 'navigateTo'>;
  readonly toasts: ToastService;
}

export interface VerifyPhoneNumberOptions {
  /** A resend from the code page: the page stays, and a toast says the code went out. */
  readonly isToResendOTP?: boolean;
  /** Hears the verification id of a resent code, which replaces the one of the first code. */
  readonly onCodeResent?: (verificationId: string) => void;
}

/** The argument of "/otpVerification". */
export interface OtpRouteArgs {
  readonly phoneNumber: string;
  readonly verificationId: string;
}

/**
 * Asks for the one-time code of a number and opens the code page once it has been sent. It
 * keeps the resend token of the last code, so that "Resend Code" asks for the same code again.
 */
export class PhoneAuthController extends BaseController {
  /** The token of the last code sent: 0 before the first request. */
  resendToken: number | null = 0;

  constructor(private readonly deps: PhoneAuthDeps) {
    super();
  }

  /**
   * Asks for a code; a request while one is on its way (busy until the code is sent or refused)
   * is refused, so that a double tap on "Proceed" or "Resend Code" asks once.
   */
  async verifyPhoneNumber(
    phoneNumber: string,
    { isToResendOTP = false, onCodeResent }: VerifyPhoneNumberOptions = {},
  ): Promise<void> {
    if (this.isBusy) return;
    this.setState(ViewState.busy);
    try {
      await this.deps.repository.verifyPhoneNumber(
        phoneNumber,
        this.resendToken,
        (verificationId, resendToken) => {
          this.resendToken = resendToken;
          this.setState(ViewState.idle);
          if (isToResendOTP) {
            showToast(this.deps.toasts, 'Resent OTP successfully');
            onCodeResent?.(verificationId);
          } else {
            this.navigateToOtp(verificationId, phoneNumber);
          }
        },
        (error) => {
          this.setState(ViewState.idle);
          showToast(this.deps.toasts, messageText(error.message));
        },
      );
    } catch (error) {
      if (error instanceof DeviceException) throw error;
      showToast(this.deps.toasts, messageText(error));
      this.setState(ViewState.idle);
    }
  }

  navigateToOtp(verificationId: string, phoneNumber: string): void {
    const args: OtpRouteArgs = { phoneNumber, verificationId };
    void this.deps.navigation.navigateTo('/otpVerification', args);
  }
}

/**
 * The login page keeps its controller alive while it is in the stack, so the code page above it
 * uses the same controller and its resend token.
 */
export const phoneAuthProvider = autoDisposeAtom(
  (get) =>
    new PhoneAuthController({
      repository: get(authRepositoryProvider),
      navigation: get(navigationProvider),
      toasts: get(toastProvider),
    }),
  'phoneAuthProvider',
);

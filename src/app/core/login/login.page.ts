/*
 * Takes a mobile number through an OTP check and from there either into the app or through two
 * signup steps that end in a new account. Sign-in, signup and unlock all end in enter(), which
 * loads the businesses and picks the route. The busy signal is shared by these actions, so a
 * second one returns at once while the first runs. Each server action clears the last error and
 * retry offer before it starts, and completeSignup() sends nothing until verifyOtp() has stored a
 * signup token.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  type OnDestroy,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { arrowBack, fingerPrintOutline, personOutline, storefrontOutline } from './login-icons';
import { AuthService } from '../auth/auth.service';
import { BiometricService } from '../biometric/biometric.service';
import { SessionUnlocker } from '../biometric/session-unlocker';
import { requestErrorText } from '../errors/request-error-text';
import {
  BUSINESS_NATURES,
  INDUSTRIES,
  PREVIOUS_SOFTWARE,
  REGISTRATION_TYPES,
} from '../profile-choices';
import { SessionService } from '../session/session.service';
import { afterFirstContent } from '../start-up/after-next-paint';
import { FirstScreenDrawn } from '../start-up/first-screen-drawn';
import { KitButton } from '../shell-kit/kit-buttons';
import { KitContent } from '../shell-kit/kit-elements';
import { KitIcon } from '../shell-kit/kit-icon';
import { lazyOverlayOpener } from '../overlays/lazy-overlay-opener';
import { type StartUpScreen } from '../shell-kit/load-screen-kit';
import { AppStorage } from '../storage/app-storage';
import { BrandMarkComponent } from './brand-mark.component';
import { LoginSubmitComponent } from './login-submit.component';
import { PRODUCTION_BUILD } from './production-build';

/**
 * The steps run in this order. A number that already has a user leaves from 'otp', so 'details'
 * and 'profile' are reached only with a signup token.
 */
export type LoginStep = 'mobile' | 'otp' | 'details' | 'profile';

export const RESEND_SECONDS = 30;
export const NOT_LINKED_TEXT =
  'Your login is not linked to any business yet. Ask the business owner to add you from the web app.';
export const LOAD_BUSINESSES_FAILED_TEXT = 'Could not load your businesses.';
/**
 * completeSignup() compares the choice with this exact string to decide whether the typed software
 * name counts.
 */
const OTHER_SOFTWARE = 'Other software';

/** The legal pages stand on the product's own site, whatever backend a build talks to. */
export const TERMS_URL = 'https://quorvanta.in/terms/';
export const PRIVACY_URL = 'https://quorvanta.in/privacy/';

/** Sign-in by OTP on WhatsApp, signup of a new number, and the biometric unlock. */
@Component({
  selector: 'kx-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, KitContent, KitButton, KitIcon, BrandMarkComponent, LoginSubmitComponent],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements OnDestroy {
  static readonly startUpScreen: StartUpScreen['startUpScreen'] = true;
  private readonly auth = inject(AuthService);
  protected readonly session = inject(SessionService);
  protected readonly biometric = inject(BiometricService);
  private readonly unlocker = inject(SessionUnlocker);
  private readonly storage = inject(AppStorage);
  private readonly nav = inject(NavController);
  private readonly injector = inject(Injector);
  private readonly overlays = lazyOverlayOpener(this.injector);
  private readonly production = inject(PRODUCTION_BUILD);

  protected readonly industries = INDUSTRIES;
  protected readonly natures = BUSINESS_NATURES;
  protected readonly registrationTypes = REGISTRATION_TYPES;
  protected readonly softwares = PREVIOUS_SOFTWARE;
  protected readonly otherSoftwareChoice = OTHER_SOFTWARE;
  protected readonly termsUrl = TERMS_URL;
  protected readonly privacyUrl = PRIVACY_URL;

  protected readonly step = signal<LoginStep>('mobile');
  protected readonly busy = signal(false);
  protected readonly error = signal<string | null>(null);
  /** Set when the businesses could not be loaded after a sign-in: the error offers a retry. */
  protected readonly canRetryEnter = signal(false);
  /**
   * Stricter than hasStoredSession: a session must be stored and the biometric lock usable.
   */
  protected readonly canUnlock = signal(false);
  protected readonly hasStoredSession = signal(false);
  protected readonly debugCode = signal<string | null>(null);
  protected readonly resendIn = signal(0);
  protected readonly businessTypes = signal<readonly string[]>([]);
  protected readonly previousSoftware = signal('');

  /**
   * Holds the raw typing. digitsOf() strips it at each use, so spaces or dashes may stay in the
   * field.
   */
  protected mobile = '';
  protected otp = '';
  protected businessName = '';
  protected ownerName = '';
  protected industryType = '';
  protected companyType = '';
  protected otherSoftware = '';
  private signupToken: string | null = null;
  /**
   * Lives as long as the page instance, so coming back to the same page does not open the prompt
   * again.
   */
  private promptedOnce = false;
  private countdown: ReturnType<typeof setInterval> | null = null;

  constructor() {
    // The sign-in has all it shows at its first paint: start-up work waiting for the first
    // screen goes then, not after the time limit.
    const firstDrawn = inject(FirstScreenDrawn);
    void afterFirstContent().then(() => firstDrawn.mark());
    addIcons({
      'arrow-back': arrowBack,
      'finger-print-outline': fingerPrintOutline,
      'person-outline': personOutline,
      'storefront-outline': storefrontOutline,
    });
  }

  /**
   * Ionic calls this on each entry to the page, not just on creation, so the stored session is
   * read afresh every time.
   */
  ionViewDidEnter(): void {
    void this.checkStoredSession();
  }

  ngOnDestroy(): void {
    this.stopCountdown();
  }

  /** Reads whether a sign-in is stored; with the lock usable, prompts by itself once. */
  protected async checkStoredSession(): Promise<void> {
    await this.readStoredSession();
    if (this.canUnlock() && !this.promptedOnce) {
      // Set before the await, so entering the page again while the prompt is open cannot start a
      // second one.
      this.promptedOnce = true;
      await this.unlock();
    }
  }

  protected async unlock(): Promise<void> {
    if (this.busy()) return;
    this.error.set(null);
    this.canRetryEnter.set(false);
    this.busy.set(true);
    try {
      const result = await this.unlocker.unlock();
      if (!result.ok) {
        this.error.set(result.message);
        // Reads storage again after a refused unlock, so hasStoredSession and canUnlock match what
        // is stored now.
        await this.readStoredSession();
        return;
      }
      await this.enter();
    } catch (error: unknown) {
      this.error.set(requestErrorText(error));
    } finally {
      this.busy.set(false);
    }
  }

  protected async sendOtp(): Promise<void> {
    if (this.busy()) return;
    const digits = digitsOf(this.mobile);
    // Counts digits after stripping: '98765-4321' leaves 9 and is refused, while '+91 98765 43210'
    // leaves 12 and is sent with its prefix. There is no upper limit here.
    if (digits.length < 10) {
      this.error.set('Enter your 10-digit mobile number.');
      return;
    }
    await this.run(async () => {
      const reply = await this.auth.requestOtp(digits);
      // Runs only once the request has succeeded. If it throws, run() shows the error and the user
      // stays on the current step.
      this.step.set('otp');
      const code = reply?.debug_code;
      this.debugCode.set(!this.production && code ? String(code) : null);
      this.startResendTimer();
    });
  }

  protected async verifyOtp(): Promise<void> {
    if (this.busy()) return;
    const code = this.otp.trim();
    if (code.length < 4) {
      this.error.set('Enter the OTP sent to your WhatsApp.');
      return;
    }
    await this.run(async () => {
      const outcome = await this.auth.verifyOtp(digitsOf(this.mobile), code);
      // The outcome is one of two shapes: with 'user' the number has an account and sign-in is
      // finished, otherwise it carries the token that signup needs.
      if ('user' in outcome) {
        await this.enter();
        return;
      }
      this.signupToken = outcome.signupToken;
      this.step.set('details');
    }, 'Incorrect OTP. Please try again.');
  }

  /**
   * Only moves between form steps without a server call, so it does not touch busy. Names made of
   * spaces count as empty.
   */
  protected nextStep(): void {
    if (this.businessName.trim() === '' || this.ownerName.trim() === '') {
      this.error.set('Enter your business name and your name.');
      return;
    }
    this.error.set(null);
    this.step.set('profile');
  }

  protected backToDetails(): void {
    this.step.set('details');
  }

  protected toggleBusinessType(name: string): void {
    // Builds a new array both ways, because a signal compares by reference and would not notice a
    // change made in place. With ['A'] chosen, toggling 'B' gives ['A', 'B'] and toggling 'A'
    // gives [].
    this.businessTypes.update((chosen) =>
      chosen.includes(name) ? chosen.filter((n) => n !== name) : [...chosen, name],
    );
  }

  protected chooseSoftware(name: string): void {
    this.previousSoftware.set(name);
  }

  protected async completeSignup(): Promise<void> {
    if (this.busy()) return;
    // The local constant keeps the non-null token for the async callback below, even if
    // changeNumber() clears the field meanwhile.
    const token = this.signupToken;
    if (!token) return;
    // The typed name replaces the choice only for the "other" entry. If that text is blank,
    // software becomes '' and the check below refuses the form.
    const software =
      this.previousSoftware() === OTHER_SOFTWARE
        ? this.otherSoftware.trim()
        : this.previousSoftware();
    if (
      this.industryType === '' ||
      this.businessTypes().length === 0 ||
      this.companyType === '' ||
      software === ''
    ) {
      this.error.set('Please fill in all the details.');
      return;
    }
    await this.run(async () => {
      await this.auth.completeSignup(token, this.businessName.trim(), this.ownerName.trim(), {
        industry_type: this.industryType,
        business_nature: [...this.businessTypes()],
        company_type: this.companyType,
        previous_software: software,
      });
      // Runs inside the same run() call, so busy stays set from creating the account until
      // navigation is done.
      await this.enter();
    }, 'Could not create your account. Please try again.');
  }

  protected changeNumber(): void {
    this.step.set('mobile');
    this.otp = '';
    // A token obtained for the previous number must not complete a signup after the number
    // changes.
    this.signupToken = null;
    this.debugCode.set(null);
    this.error.set(null);
    this.canRetryEnter.set(false);
  }

  /** Loads the businesses again after that failed right after a sign-in. */
  protected async retryEnter(): Promise<void> {
    if (this.busy()) return;
    await this.run(() => this.enter(), LOAD_BUSINESSES_FAILED_TEXT);
  }

  /**
   * A storage failure counts as no stored session, which leaves the OTP sign-in available instead
   * of raising an error.
   */
  private async readStoredSession(): Promise<void> {
    const stored = await this.storage.hasStoredSession().catch(() => false);
    this.hasStoredSession.set(stored);
    this.canUnlock.set(stored && this.biometric.usable());
  }

  /**
   * Wraps a server action with the shared busy and error state. It does not test busy itself, so
   * callers must do that first. Messages are cleared only at the start, so an error that enter()
   * sets without throwing is still there when this returns.
   */
  private async run(action: () => Promise<void>, fallback?: string): Promise<void> {
    this.error.set(null);
    this.canRetryEnter.set(false);
    this.busy.set(true);
    try {
      await action();
    } catch (error: unknown) {
      this.error.set(requestErrorText(error, fallback));
    } finally {
      this.busy.set(false);
    }
  }

  /** After every sign-in and unlock: the businesses decide where the user goes. */
  private async enter(): Promise<void> {
    let outcome: Awaited<ReturnType<SessionService['afterLogin']>>;
    try {
      outcome = await this.session.afterLogin();
    } catch (error: unknown) {
      // Signed in but without the business list: the user may try again from here.
      this.error.set(requestErrorText(error, LOAD_BUSINESSES_FAILED_TEXT));
      // Returns normally after setting this, so the caller's catch does not replace the message or
      // drop the retry offer.
      this.canRetryEnter.set(true);
      return;
    }
    if (outcome === 'none') {
      this.error.set(NOT_LINKED_TEXT);
      // No session may stay alive on the server either.
      this.auth.signOutOnServer();
      await this.auth.clear();
      // Must follow clear(), so the unlock signals reflect what is left in storage.
      await this.readStoredSession();
      return;
    }
    await this.offerBiometricEnrolment();
    // 'none' has already returned, so any outcome but 'ready' leads to choosing a business.
    // navigateRoot makes the target the new root, so going back does not lead to the sign-in.
    await this.nav.navigateRoot(outcome === 'ready' ? '/home' : '/select-business', {
      replaceUrl: true,
    });
  }

  private async offerBiometricEnrolment(): Promise<void> {
    if (!(await this.biometric.shouldOffer())) return;
    // The dialog and Ionic's overlays load on first use, not with the sign-in page.
    const [{ BiometricOptInDialog }, overlays] = await Promise.all([
      import('./biometric-opt-in.dialog'),
      this.overlays(),
    ]);
    await overlays.run('biometricOffer', async () => {
      const accepted = await BiometricOptInDialog.open(overlays, this.biometric.label());
      if (!accepted) {
        // Failing to record the refusal is ignored, because it must not turn a completed sign-in
        // into an error.
        await this.biometric.decline().catch(() => undefined);
        return;
      }
      const result = await this.biometric.enable(this.auth.isAuthenticated());
      if (result.ok) return;
      // A failed enrolment is only reported. Nothing is thrown, so enter() still navigates
      // afterwards.
      await overlays.alert({
        header: 'Could not turn it on',
        message: result.message,
        buttons: ['OK'],
      });
    });
  }

  private startResendTimer(): void {
    // Without this, a second request would leave two intervals running and the seconds would drop
    // twice as fast.
    this.stopCountdown();
    this.resendIn.set(RESEND_SECONDS);
    this.countdown = setInterval(() => {
      // Counts 30, 29 and so on down to 0, where the interval stops itself. The floor keeps the
      // display from going negative.
      const left = Math.max(0, this.resendIn() - 1);
      this.resendIn.set(left);
      if (left === 0) this.stopCountdown();
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.countdown !== null) clearInterval(this.countdown);
    this.countdown = null;
  }
}

function digitsOf(text: string): string {
  // \D removes everything but the ASCII digits 0 to 9, so digits of other scripts are dropped too.
  return text.replace(/\D/g, '');
}

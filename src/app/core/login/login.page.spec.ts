/*
 * Drives LoginPage through its mobile, OTP, details and profile steps and through biometric
 * unlock, with stubs in place of its services. setUp builds the stubs, renders the page and
 * returns both; atOtpStep, atDetails and atProfile then walk the page forward, each starting from
 * the one before. Tests call the page's methods directly and check its state, its rendered text or
 * the calls the stubs received. A one-time answer must be queued on a stub before the step that
 * consumes it, or the default success answer is used.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import {
  AlertController,
  ModalController,
  NavController,
  provideIonicAngular,
} from '@ionic/angular/standalone';
import { AuthService } from '../auth/auth.service';
import { BiometricService } from '../biometric/biometric.service';
import type { BiometricResult } from '../biometric/biometric-status';
import { SESSION_ENDED_TEXT, SessionUnlocker } from '../biometric/session-unlocker';
import { NO_CONNECTION_TEXT } from '../errors/request-error-text';
import type { AfterLoginOutcome } from '../session/bootstrap-record';
import { SessionService } from '../session/session.service';
import { AppStorage } from '../storage/app-storage';
import { FirstScreenDrawn } from '../start-up/first-screen-drawn';
import { LOAD_BUSINESSES_FAILED_TEXT, LoginPage, NOT_LINKED_TEXT } from './login.page';
import { PRODUCTION_BUILD } from './production-build';

/** The members of the screen that its template drives. */
interface LoginScreen {
  step(): string;
  busy(): boolean;
  error(): string | null;
  canRetryEnter(): boolean;
  canUnlock(): boolean;
  debugCode(): string | null;
  resendIn(): number;
  businessTypes(): readonly string[];
  /**
   * Plain fields, unlike the getters above: tests assign them as typing would. They hold the raw
   * text, spaces included, so trimming shows in what is sent and not here.
   */
  mobile: string;
  otp: string;
  businessName: string;
  ownerName: string;
  industryType: string;
  companyType: string;
  otherSoftware: string;
  ionViewDidEnter(): void;
  sendOtp(): Promise<void>;
  verifyOtp(): Promise<void>;
  nextStep(): void;
  backToDetails(): void;
  toggleBusinessType(name: string): void;
  chooseSoftware(name: string): void;
  completeSignup(): Promise<void>;
  changeNumber(): void;
  retryEnter(): Promise<void>;
  unlock(): Promise<void>;
}

/**
 * Status 0 is how Angular's HttpClient reports a request that got no response at all, which the
 * page is expected to word as NO_CONNECTION_TEXT.
 */
const offline = () => new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' });

/**
 * Builds a page whose stubs succeed by default: the code is accepted, the business is ready and
 * nothing biometric is set up. Options switch on the parts a test needs, and a test can still
 * override a single call on the returned stubs afterwards.
 */
function setUp(
  options: {
    production?: boolean;
    storedSession?: boolean;
    usable?: boolean;
    enabled?: boolean;
    offer?: boolean;
    dialogRole?: string;
  } = {},
) {
  // Shared by signOutOnServer and clear below, so a test can check the order of calls across two
  // separate mocks, which their own call lists do not show side by side.
  const order: string[] = [];
  const auth = {
    isAuthenticated: signal(false),
    requestOtp: vi.fn(async (_mobile: string) => ({ debug_code: '123456' })),
    verifyOtp: vi.fn(async (_mobile: string, _code: string): Promise<object> => ({
      user: { id: 1 },
    })),
    completeSignup: vi.fn(async (..._args: unknown[]) => ({ id: 2 })),
    signOutOnServer: vi.fn(() => void order.push('signOutOnServer')),
    clear: vi.fn(async () => void order.push('clear')),
  };
  // The default "ready" outcome leads to /home, so tests about other matters need not set it.
  const session = {
    logoutReason: signal<string | null>(null),
    afterLogin: vi.fn(async (): Promise<AfterLoginOutcome> => 'ready'),
  };
  const biometric = {
    enabled: signal(options.enabled ?? false),
    usable: signal(options.usable ?? false),
    label: signal('Fingerprint'),
    unavailableNote: signal('This phone does not support biometric login.'),
    shouldOffer: vi.fn(async () => options.offer ?? false),
    decline: vi.fn(async () => undefined),
    enable: vi.fn(async (_signedIn: boolean): Promise<BiometricResult> => ({ ok: true })),
  };
  // Passes by default, so a test in which the page prompts by itself goes straight on to
  // afterLogin unless it queues a refusal first.
  const unlocker = { unlock: vi.fn(async (): Promise<BiometricResult> => ({ ok: true })) };
  // Kept in a variable that hasStoredSession reads at call time, so dropStoredSession can change
  // the answer halfway through a test.
  let stored = options.storedSession ?? false;
  const storage = { hasStoredSession: vi.fn(async () => stored) };
  const nav = { navigateRoot: vi.fn(async () => true) };
  // Stands in for the opt-in dialog's modal. It counts as dismissed at once with the given role;
  // the default "backdrop" is a refusal, so accepting takes dialogRole "confirm".
  const modal = {
    style: { setProperty: vi.fn() },
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(async () => ({ role: options.dialogRole ?? 'backdrop' })),
  };
  const modals = { create: vi.fn(async () => modal), dismiss: vi.fn() };
  const alert = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({})) };
  const alerts = { create: vi.fn(async (_opts: object) => alert) };

  TestBed.configureTestingModule({
    imports: [LoginPage],
    providers: [
      provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
      { provide: AuthService, useValue: auth },
      { provide: SessionService, useValue: session },
      { provide: BiometricService, useValue: biometric },
      { provide: SessionUnlocker, useValue: unlocker },
      { provide: AppStorage, useValue: storage },
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modals },
      { provide: AlertController, useValue: alerts },
      { provide: PRODUCTION_BUILD, useValue: options.production ?? false },
    ],
  });
  const fixture: ComponentFixture<LoginPage> = TestBed.createComponent(LoginPage);
  // Renders the mobile step. This does not run ionViewDidEnter, which Ionic's router outlet
  // normally calls, so the unlock tests call it by hand.
  fixture.detectChanges();
  // Going through unknown turns off the compiler's check that LoginScreen matches the page. A
  // member renamed on the page therefore fails here at run time, not at build time.
  const page = fixture.componentInstance as unknown as LoginScreen;
  // Runs change detection before reading, so signal changes made since the last render are
  // included. Runs of whitespace become one space, which lets expectations ignore the template's
  // line breaks.
  const text = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  };
  const dropStoredSession = () => {
    stored = false;
  };
  return {
    fixture,
    page,
    text,
    auth,
    session,
    biometric,
    unlocker,
    nav,
    modals,
    alerts,
    order,
    dropStoredSession,
  };
}

/** A signed-in user reached the OTP step with a typed code. */
async function atOtpStep(t: ReturnType<typeof setUp>) {
  t.page.mobile = '9876543210';
  await t.page.sendOtp();
  t.page.otp = '123456';
}

describe('LoginPage', () => {
  // The countdown tests install fake timers. Left in place, they would stall later tests that wait
  // on a real setTimeout.
  afterEach(() => vi.useRealTimers());

  it('tells the start-up its first screen is drawn once it has painted', async () => {
    setUp();
    let drawn = false;
    // The 60_000 is far longer than the one second vi.waitFor waits by default, so the test cannot
    // pass merely because that time ran out.
    void TestBed.inject(FirstScreenDrawn)
      .whenDrawn(60_000)
      .then(() => (drawn = true));
    // A timeout queued from inside an animation frame runs after that frame's callbacks, which
    // gives the browser the chance to paint before the check.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    await vi.waitFor(() => expect(drawn).toBe(true));
  });

  describe('mobile step', () => {
    it('sends only the digits of the number', async () => {
      const t = setUp();
      t.page.mobile = '98765-43 210';
      await t.page.sendOtp();
      expect(t.auth.requestOtp).toHaveBeenCalledWith('9876543210');
      expect(t.page.step()).toBe('otp');
    });

    // The first case has ten characters but nine digits, so counting the raw length would let it
    // through. The empty text and the letters leave no digits at all.
    it.each(['98765 4321', '', 'abcdefghij'])('sends nothing for "%s"', async (mobile) => {
      const t = setUp();
      t.page.mobile = mobile;
      await t.page.sendOtp();
      expect(t.auth.requestOtp).not.toHaveBeenCalled();
      expect(t.page.error()).toBe('Enter your 10-digit mobile number.');
      expect(t.page.step()).toBe('mobile');
    });

    it('shows a failed request and stays on the step with the number', async () => {
      const t = setUp();
      t.auth.requestOtp.mockRejectedValueOnce(offline());
      t.page.mobile = '9876543210';
      await t.page.sendOtp();
      expect(t.page.error()).toBe(NO_CONNECTION_TEXT);
      expect(t.page.step()).toBe('mobile');
      expect(t.page.mobile).toBe('9876543210');
      // A failed request has to release the busy state too, or the user could not try again.
      expect(t.page.busy()).toBe(false);
    });

    it('links the terms and the privacy policy', () => {
      const t = setUp();
      const links = [...(t.fixture.nativeElement as HTMLElement).querySelectorAll('a')];
      expect(links.map((a) => [a.textContent?.trim(), a.getAttribute('href')])).toEqual([
        ['Terms of Service', 'https://quorvanta.in/terms/'],
        ['Privacy Policy', 'https://quorvanta.in/privacy/'],
      ]);
    });
  });

  describe('the development code', () => {
    it('shows under "Dev server OTP: " in a build not for production', async () => {
      const t = setUp({ production: false });
      await atOtpStep(t);
      expect(t.text()).toContain('Dev server OTP: 123456');
    });

    it('never shows in a production build', async () => {
      // The auth stub still returns a debug_code here, so it is the page that must drop it. Both
      // the state and the rendered text are checked.
      const t = setUp({ production: true });
      await atOtpStep(t);
      expect(t.page.debugCode()).toBeNull();
      expect(t.text()).not.toContain('Dev server OTP');
    });
  });

  describe('resend countdown', () => {
    it('counts down from 30 each second, then allows a resend that starts it again', async () => {
      // Fake timers must be in place before atOtpStep starts the countdown; an interval created on
      // the real clock would not respond to advanceTimersByTime.
      vi.useFakeTimers();
      const t = setUp();
      await atOtpStep(t);
      expect(t.page.resendIn()).toBe(30);
      expect(t.text()).toContain('Resend OTP in 30s');
      vi.advanceTimersByTime(1000);
      expect(t.text()).toContain('Resend OTP in 29s');
      // Together with the one second above this makes 30, which brings the counter from 30 to
      // exactly 0.
      vi.advanceTimersByTime(29_000);
      expect(t.page.resendIn()).toBe(0);
      expect(t.text()).toContain('Resend OTP');
      expect(t.text()).not.toContain('Resend OTP in');
      // Five more seconds must leave the counter at 0 instead of running on to -5.
      vi.advanceTimersByTime(5000);
      expect(t.page.resendIn()).toBe(0);

      // A different code from the default one shows that the resend replaces the displayed code,
      // while the text already typed into the field is kept.
      t.auth.requestOtp.mockResolvedValueOnce({ debug_code: '654321' });
      await t.page.sendOtp();
      expect(t.auth.requestOtp).toHaveBeenCalledTimes(2);
      expect(t.page.resendIn()).toBe(30);
      expect(t.page.debugCode()).toBe('654321');
      expect(t.page.otp).toBe('123456');
    });

    it('keeps the resend button disabled while counting down', async () => {
      vi.useFakeTimers();
      const t = setUp();
      await atOtpStep(t);
      t.fixture.detectChanges();
      // Found by its text because the step has other buttons. Without a match the expectation
      // below compares undefined with true and fails.
      const resend = [
        ...(t.fixture.nativeElement as HTMLElement).querySelectorAll('ion-button'),
      ].find((b) => b.textContent?.includes('Resend'));
      // Accepts the disabled state as an attribute or as an element property, since a binding on a
      // custom element may set either one.
      expect(resend?.hasAttribute('disabled') || (resend as { disabled?: boolean }).disabled).toBe(
        true,
      );
    });
  });

  describe('OTP step', () => {
    it('asks for the code when it is shorter than 4 characters', async () => {
      const t = setUp();
      await atOtpStep(t);
      // Four characters as typed but two once trimmed, so this passes only if the spaces are
      // removed before the length is measured.
      t.page.otp = ' 12 ';
      await t.page.verifyOtp();
      expect(t.auth.verifyOtp).not.toHaveBeenCalled();
      expect(t.page.error()).toBe('Enter the OTP sent to your WhatsApp.');
    });

    it('reads a refused code with its own fallback', async () => {
      const t = setUp();
      await atOtpStep(t);
      // A null body carries no message from the server, which leaves the page to use the fallback
      // of this step.
      t.auth.verifyOtp.mockRejectedValueOnce(
        new HttpErrorResponse({ status: 400, error: null, statusText: 'Bad' }),
      );
      await t.page.verifyOtp();
      expect(t.page.error()).toBe('Incorrect OTP. Please try again.');
      expect(t.page.step()).toBe('otp');
    });

    it('changing the number goes back with the number kept and the code cleared', async () => {
      const t = setUp();
      await atOtpStep(t);
      t.page.changeNumber();
      expect(t.page.step()).toBe('mobile');
      expect(t.page.mobile).toBe('9876543210');
      expect(t.page.otp).toBe('');
      expect(t.page.debugCode()).toBeNull();
    });
  });

  describe('after a sign-in', () => {
    it.each([
      ['ready', '/home'],
      ['choose', '/select-business'],
    ] as const)('%s opens %s in place of the history', async (outcome, path) => {
      const t = setUp();
      t.session.afterLogin.mockResolvedValueOnce(outcome);
      await atOtpStep(t);
      await t.page.verifyOtp();
      expect(t.auth.verifyOtp).toHaveBeenCalledWith('9876543210', '123456');
      expect(t.nav.navigateRoot).toHaveBeenCalledWith(path, { replaceUrl: true });
    });

    it('without a business shows the not-linked line and ends the sign-in here and on the server', async () => {
      const t = setUp();
      // The code itself was accepted here; it is the lack of a business that ends the sign-in, and
      // the user stays on the OTP step with the reason.
      t.session.afterLogin.mockResolvedValueOnce('none');
      await atOtpStep(t);
      await t.page.verifyOtp();
      expect(t.page.error()).toBe(NOT_LINKED_TEXT);
      // The server is told while the token is still there to tell it with.
      expect(t.order).toEqual(['signOutOnServer', 'clear']);
      expect(t.nav.navigateRoot).not.toHaveBeenCalled();
      expect(t.page.step()).toBe('otp');
    });

    it('offers a retry when the businesses cannot be loaded', async () => {
      const t = setUp();
      t.session.afterLogin.mockRejectedValueOnce(offline());
      await atOtpStep(t);
      await t.page.verifyOtp();
      expect(t.page.error()).toBe(NO_CONNECTION_TEXT);
      expect(t.page.canRetryEnter()).toBe(true);
      expect(t.text()).toContain('Retry');
      expect(t.nav.navigateRoot).not.toHaveBeenCalled();

      // The rejection above was for one call, so this second afterLogin gets the default "ready".
      // The single verifyOtp call shows that a retry repeats the loading of businesses without
      // sending the code again.
      await t.page.retryEnter();
      expect(t.auth.verifyOtp).toHaveBeenCalledTimes(1);
      expect(t.page.error()).toBeNull();
      expect(t.nav.navigateRoot).toHaveBeenCalledWith('/home', { replaceUrl: true });
    });

    it('a turned-down offer is stored as declined', async () => {
      // Tapping beside the dialog is remembered as a refusal just like "Not now", and the sign-in
      // still carries on to navigation.
      const t = setUp({ offer: true, dialogRole: 'backdrop' });
      await atOtpStep(t);
      await t.page.verifyOtp();
      expect(t.modals.create).toHaveBeenCalled();
      expect(t.biometric.decline).toHaveBeenCalled();
      expect(t.biometric.enable).not.toHaveBeenCalled();
      expect(t.nav.navigateRoot).toHaveBeenCalled();
    });

    it('an accepted offer that fails shows an alert and goes on', async () => {
      const t = setUp({ offer: true, dialogRole: 'confirm' });
      // The stubbed verifyOtp does not change this signal, so the test sets it itself. Its value
      // is what enable is expected to receive below.
      t.auth.isAuthenticated.set(true);
      t.biometric.enable.mockResolvedValueOnce({
        ok: false,
        message: 'Biometric check cancelled.',
      });
      await atOtpStep(t);
      await t.page.verifyOtp();
      expect(t.biometric.enable).toHaveBeenCalledWith(true);
      expect(t.alerts.create).toHaveBeenCalledWith({
        header: 'Could not turn it on',
        message: 'Biometric check cancelled.',
        buttons: ['OK'],
      });
      // The lock is an extra: failing to turn it on must not keep a signed-in user out of the app.
      expect(t.nav.navigateRoot).toHaveBeenCalledWith('/home', { replaceUrl: true });
    });

    it('makes no offer when the service says not to', async () => {
      const t = setUp({ offer: false });
      await atOtpStep(t);
      await t.page.verifyOtp();
      expect(t.modals.create).not.toHaveBeenCalled();
    });
  });

  describe('signup', () => {
    async function atDetails(t: ReturnType<typeof setUp>) {
      // An answer with a signupToken in place of a user is what marks the number as new. It has to
      // be queued before verifyOtp runs, and it applies to that one call.
      t.auth.verifyOtp.mockResolvedValueOnce({ signupToken: 'sign-1' });
      await atOtpStep(t);
      await t.page.verifyOtp();
    }

    async function atProfile(t: ReturnType<typeof setUp>) {
      await atDetails(t);
      // The names are padded on purpose: the fields keep the spaces, while completeSignup is
      // expected to send "Asha Stores" and "Asha".
      t.page.businessName = '  Asha Stores ';
      t.page.ownerName = ' Asha ';
      t.page.nextStep();
    }

    it('a new number goes to the details step, which needs both names', async () => {
      const t = setUp();
      await atDetails(t);
      expect(t.page.step()).toBe('details');
      t.page.businessName = 'Asha Stores';
      // Spaces alone must count as an empty name, even though the business name is filled in.
      t.page.ownerName = '  ';
      t.page.nextStep();
      expect(t.page.error()).toBe('Enter your business name and your name.');
      expect(t.page.step()).toBe('details');
    });

    it('sends the profile with the types in the order chosen and the typed software', async () => {
      const t = setUp();
      await atProfile(t);
      expect(t.page.step()).toBe('profile');
      t.page.industryType = 'IT / Software';
      // Toggling Services, Retailer, Wholesaler and then Retailer again removes Retailer, which
      // leaves Services and Wholesaler in the order they were picked.
      t.page.toggleBusinessType('Services');
      t.page.toggleBusinessType('Retailer');
      t.page.toggleBusinessType('Wholesaler');
      t.page.toggleBusinessType('Retailer');
      t.page.companyType = 'NOT_REGISTERED';
      t.page.chooseSoftware('Other software');
      // With "Other software" chosen, the typed name is sent in its place, trimmed to "Marg".
      t.page.otherSoftware = ' Marg ';
      await t.page.completeSignup();
      expect(t.auth.completeSignup).toHaveBeenCalledWith('sign-1', 'Asha Stores', 'Asha', {
        industry_type: 'IT / Software',
        business_nature: ['Services', 'Wholesaler'],
        company_type: 'NOT_REGISTERED',
        previous_software: 'Marg',
      });
      expect(t.nav.navigateRoot).toHaveBeenCalledWith('/home', { replaceUrl: true });
    });

    it.each([
      ['no industry', { industryType: '' }],
      ['no business type', { natures: [] as string[] }],
      ['no registration type', { companyType: '' }],
      ['"Other software" left blank', { software: 'Other software', other: '   ' }],
      ['no software', { software: '' }],
    ])('%s counts as a missing answer', async (_case, gap) => {
      const t = setUp();
      await atProfile(t);
      // Tests for the key rather than a truthy value, because the gap is often an empty string
      // that a fallback with || would replace with a valid answer. Each row thus spoils one
      // question and leaves the others answered.
      t.page.industryType = 'industryType' in gap ? gap.industryType : 'Retail';
      // An empty natures list means no toggle takes place, so no business type is selected.
      for (const nature of 'natures' in gap ? gap.natures : ['Retailer']) {
        t.page.toggleBusinessType(nature);
      }
      t.page.companyType = 'companyType' in gap ? gap.companyType : 'LLP';
      t.page.chooseSoftware('software' in gap ? gap.software : 'Tally');
      t.page.otherSoftware = 'other' in gap ? gap.other : '';
      await t.page.completeSignup();
      expect(t.auth.completeSignup).not.toHaveBeenCalled();
      expect(t.page.error()).toBe('Please fill in all the details.');
    });

    it('the profile back chip keeps everything; the details back chip drops the token', async () => {
      const t = setUp();
      await atProfile(t);
      t.page.toggleBusinessType('Retailer');
      t.page.backToDetails();
      expect(t.page.step()).toBe('details');
      expect(t.page.businessName).toBe('  Asha Stores ');
      t.page.nextStep();
      expect(t.page.businessTypes()).toEqual(['Retailer']);

      t.page.changeNumber();
      t.page.industryType = 'Retail';
      t.page.companyType = 'LLP';
      t.page.chooseSoftware('Tally');
      await t.page.completeSignup();
      expect(t.auth.completeSignup).not.toHaveBeenCalled();
    });

    it('shows a failed signup with its fallback and stays on the profile step', async () => {
      const t = setUp();
      await atProfile(t);
      t.page.industryType = 'Retail';
      t.page.toggleBusinessType('Retailer');
      t.page.companyType = 'LLP';
      t.page.chooseSoftware('Tally');
      t.auth.completeSignup.mockRejectedValueOnce(
        new HttpErrorResponse({ status: 500, error: null }),
      );
      await t.page.completeSignup();
      expect(t.page.error()).toBe('Could not create your account. Please try again.');
      expect(t.page.step()).toBe('profile');
    });
  });

  describe('biometric unlock', () => {
    it('prompts by itself once per screen when the lock is usable', async () => {
      const t = setUp({ storedSession: true, usable: true, enabled: true });
      // Refusing the first prompt keeps the page on screen, so that a second entry can be tried.
      t.unlocker.unlock.mockResolvedValueOnce({ ok: false, message: 'Biometric check cancelled.' });
      t.page.ionViewDidEnter();
      // ionViewDidEnter returns nothing to await, so the test polls until the result of the prompt
      // shows up.
      await vi.waitFor(() => expect(t.page.error()).toBe('Biometric check cancelled.'));
      expect(t.page.canUnlock()).toBe(true);
      expect(t.text()).toContain('Log in with Fingerprint');

      t.page.ionViewDidEnter();
      // Lets pending promise steps finish first. Without the wait, a second prompt started by the
      // repeated entry could come after the count is checked.
      await new Promise((done) => setTimeout(done, 0));
      expect(t.unlocker.unlock).toHaveBeenCalledTimes(1);
    });

    it('a dropped sign-in takes away the button and the note', async () => {
      const t = setUp({ storedSession: true, usable: true, enabled: true });
      t.page.ionViewDidEnter();
      // The automatic prompt must have taken its default answer before a refusal is queued, or it
      // would use up the answer meant for the manual unlock.
      await vi.waitFor(() => expect(t.unlocker.unlock).toHaveBeenCalled());
      // Must come before unlock: the page has to find the stored session gone when it looks again,
      // and that is what takes the button away.
      t.dropStoredSession();
      t.unlocker.unlock.mockResolvedValueOnce({ ok: false, message: SESSION_ENDED_TEXT });
      await t.page.unlock();
      expect(t.page.error()).toBe(SESSION_ENDED_TEXT);
      expect(t.page.canUnlock()).toBe(false);
      expect(t.text()).not.toContain('Log in with');
      expect(t.text()).not.toContain('does not support');
    });

    it('with the phone biometrics gone shows why instead of the button, and does not prompt', async () => {
      // Enabled but not usable: the user had turned the lock on, and the phone can no longer do
      // the check.
      const t = setUp({ storedSession: true, usable: false, enabled: true });
      t.page.ionViewDidEnter();
      await vi.waitFor(() =>
        expect(t.text()).toContain('This phone does not support biometric login.'),
      );
      expect(t.text()).not.toContain('Log in with');
      expect(t.unlocker.unlock).not.toHaveBeenCalled();
    });

    it('opens the businesses after a passed unlock, with a retry when they cannot be loaded', async () => {
      const t = setUp({ storedSession: true, usable: true, enabled: true });
      // The unlock passes and the loading after it fails, so the page needs to offer the retry
      // here as it does after an OTP.
      t.session.afterLogin.mockRejectedValueOnce(offline());
      t.page.ionViewDidEnter();
      await vi.waitFor(() => expect(t.page.error()).toBe(NO_CONNECTION_TEXT));
      expect(t.page.canRetryEnter()).toBe(true);
      expect(t.page.busy()).toBe(false);

      await t.page.retryEnter();
      expect(t.nav.navigateRoot).toHaveBeenCalledWith('/home', { replaceUrl: true });
    });

    it('uses the business-list fallback when the retry fails in an unknown way', async () => {
      const t = setUp();
      // Rejects on each call, not just once, because both the sign-in and the retry have to fail.
      // A plain Error has no HTTP status to word a message from, hence the fallback text.
      t.session.afterLogin.mockRejectedValue(new Error('boom'));
      await atOtpStep(t);
      await t.page.verifyOtp();
      await t.page.retryEnter();
      expect(t.page.error()).toBe(LOAD_BUSINESSES_FAILED_TEXT);
      expect(t.page.canRetryEnter()).toBe(true);
    });
  });

  it('shows the reason of a forced logout on every step', async () => {
    const t = setUp();
    // Set after the first render, so the text must follow the signal. It is read on the mobile
    // step and again on the OTP step, which shows that sending a code does not clear it.
    t.session.logoutReason.set('You were signed out on another device.');
    expect(t.text()).toContain('You were signed out on another device.');
    await atOtpStep(t);
    expect(t.text()).toContain('You were signed out on another device.');
  });
});

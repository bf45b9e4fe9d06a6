/*
 * Signs a test in through the real login form. signInToDashboard() runs the whole path: open the
 * screen, request a code, copy the code shown on it, verify, and wait for the dashboard address.
 * The signup fields are only located here; a test fills them itself.
 */
import { type Locator, type Page, expect } from '@playwright/test';

/** The login screen: mobile number, OTP and the two signup steps. */
export class LoginPage {
  readonly heading: Locator;
  readonly mobile: Locator;
  readonly getOtp: Locator;
  readonly otp: Locator;
  readonly devCode: Locator;
  readonly verify: Locator;
  readonly businessName: Locator;
  readonly ownerName: Locator;
  readonly next: Locator;
  readonly industry: Locator;
  readonly registrationType: Locator;
  readonly createAccount: Locator;
  readonly errors: Locator;

  constructor(private readonly page: Page) {
    this.heading = page.getByRole('heading', { name: 'Log in or sign up' });
    this.mobile = page.getByLabel('Mobile number');
    this.getOtp = page.getByRole('button', { name: 'Get OTP' });
    this.otp = page.getByLabel('Enter OTP');
    this.devCode = page.getByText('Dev server OTP:').locator('b');
    this.verify = page.getByRole('button', { name: 'Verify & continue' });
    this.businessName = page.getByLabel('Business name');
    this.ownerName = page.getByLabel('Your name');
    this.next = page.getByRole('button', { name: 'Next' });
    this.industry = page.getByLabel('Industry type');
    this.registrationType = page.getByLabel('Business registration type');
    this.createAccount = page.getByRole('button', { name: 'Create my account' });
    this.errors = page.locator('kx-login').getByRole('alert');
  }

  /**
   * Waits for the heading, so the form is on screen before a caller types.
   */
  async open(): Promise<void> {
    await this.page.goto('/login');
    await expect(this.heading).toBeVisible();
  }

  /** Asks for an OTP and types the one the development server shows on screen. */
  async signInWithShownOtp(mobile: string): Promise<void> {
    await this.mobile.fill(mobile);
    await this.getOtp.click();
    // Reading the text does not wait for its content, so this waits until exactly six digits are
    // shown.
    await expect(this.devCode).toHaveText(/^\d{6}$/);
    await this.otp.fill((await this.devCode.textContent()) ?? '');
    // Returns straight after the click, without waiting for the outcome, which leaves the caller
    // to expect the dashboard or a signup step.
    await this.verify.click();
  }

  /** Opens the login screen and signs a number with one business in, up to its dashboard. */
  async signInToDashboard(mobile: string): Promise<void> {
    await this.open();
    await this.signInWithShownOtp(mobile);
    // The address must end in "/home"; a number that is led into signup instead times out here.
    await expect(this.page).toHaveURL(/\/home$/);
  }

  choice(name: string): Locator {
    return this.page.locator('kx-login').getByRole('button', { name, exact: true });
  }
}

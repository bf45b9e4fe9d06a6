/*
 * Drives the referral page through its public methods and its rendered text, with the referral
 * service, toast, session and platform ports replaced by fakes. Each test arranges the overview
 * reply and the role first, then calls open, which creates the page and waits for its first load.
 * Later replies are queued on the same overview mock, so its call count tells how often the page
 * has reloaded. Checks cover the wallet and lists, the sharing routes, the access gate, and what
 * stays on screen when loads fail or overlap.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController, provideIonicAngular } from '@ionic/angular/standalone';
import { Subject, of, throwError, type Observable } from 'rxjs';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import { ClipboardPort } from '../../platform/clipboard-port';
import { LinkPort } from '../../platform/link-port';
import { SharePort } from '../../platform/share-port';
import { FakeClipboard } from '../../platform/testing/fake-clipboard';
import { FakeLinks } from '../../platform/testing/fake-links';
import { FakeShare } from '../../platform/testing/fake-share';
import { ReferEarnPage } from './refer-earn.page';
import { ReferNowSheet } from './refer-now.sheet';
import type { ReferralOverview } from './referral-records';
import { ReferralService } from './referral.service';
import { WithdrawRewardsSheet } from './withdraw-rewards.sheet';

/**
 * An allowed business with data for each section. Amounts are decimal text, and the wallet adds
 * up: 500 claimed plus 1000 ready is 1500 earned. The second sign-up has no name, two payouts have
 * no reference, and the three payouts differ in status, so the optional parts of a row are covered
 * too.
 */
const OVERVIEW: ReferralOverview = {
  access: 'allowed',
  code: 'SHARMA7K',
  link: 'https://quorvanta.in/r/SHARMA7K',
  message: 'Join me on Quorvanta: https://quorvanta.in/r/SHARMA7K',
  invites_count: 6,
  terms: {
    reward: '1500.50',
    reward_rule: 'when your friend buys a yearly plan',
    friend_discount_percent: 20,
    is_active: true,
    min_withdrawal: '500.00',
  },
  wallet: { claimed: '500.00', earned: '1500.00', ready: '1000.00', pending: '0.00' },
  signed_up: [
    { name: 'Patil Medical', mobile: '9822334455', date: '2026-11-02', status: 'purchased' },
    { name: '', mobile: '9765432109', date: '2026-12-20', status: 'signed_up' },
  ],
  purchased: [{ name: 'Om Hardware', mobile: '9890112233', plan: 'Gold yearly', reward: '500.00' }],
  payouts: [
    {
      amount: '500.00',
      upi_id: 'rakesh@okhdfc',
      date: '2026-11-25',
      reference: 'UTR 43',
      status: 'paid',
    },
    { amount: '200.00', upi_id: 'rakesh@okhdfc', date: '2026-12-01', status: 'rejected' },
    { amount: '300.00', upi_id: 'rakesh@okhdfc', date: '2026-12-02', status: 'processing' },
  ],
};

describe('ReferEarnPage', () => {
  let overview: ReturnType<typeof vi.fn<() => Observable<ReferralOverview>>>;
  let requestAccess: ReturnType<typeof vi.fn<() => Observable<unknown>>>;
  let toast: { error: ReturnType<typeof vi.fn>; success: ReturnType<typeof vi.fn> };
  let share: FakeShare;
  let clipboard: FakeClipboard;
  let links: FakeLinks;
  let role: ReturnType<typeof signal<string>>;
  let fixture: ComponentFixture<ReferEarnPage>;
  let page: ReferEarnPage;

  beforeEach(() => {
    overview = vi.fn(() => of(OVERVIEW));
    requestAccess = vi.fn(() => of({}));
    toast = { error: vi.fn(), success: vi.fn() };
    share = new FakeShare();
    clipboard = new FakeClipboard();
    links = new FakeLinks();
    // A signal read again at each bootstrap call, so a test can change the role after the
    // providers are set up, as long as it does so before open.
    role = signal('owner');
    // The modal controller can be an empty object because the tests that reach a sheet replace the
    // sheet's static open method.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideRouter([]),
        { provide: ReferralService, useValue: { overview, requestAccess } },
        { provide: ToastService, useValue: toast },
        { provide: SharePort, useValue: share },
        { provide: ClipboardPort, useValue: clipboard },
        { provide: LinkPort, useValue: links },
        { provide: ModalController, useValue: {} },
        { provide: SessionService, useValue: { bootstrap: () => ({ role: role() }) } },
      ],
    });
  });

  // The spies sit on static methods of the sheet classes, which outlive a single test and have to
  // be put back.
  afterEach(() => vi.restoreAllMocks());

  // Called by each test after its mocks are arranged, because the first load starts here. The
  // second detectChanges draws what that load brought.
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(ReferEarnPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }
  // Runs of whitespace become one space, so expectations do not depend on the template's line
  // breaks.
  const text = (): string =>
    ((fixture.nativeElement as HTMLElement).textContent ?? '').replace(/\s+/g, ' ');
  // Compares the whole trimmed label, so a tab has to be looked up with its count, as in "Plan
  // Purchased (1)".
  const button = (label: string): HTMLElement | undefined =>
    [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-button, button'),
    ].find((b) => b.textContent?.trim() === label);

  it('shows the reward, code, wallet, referrals and payouts of an allowed business', async () => {
    await open();
    const shown = text();
    // The reward '1500.50' is formatted with grouping and loses its last zero, whereas wallet
    // amounts keep the server's text, as in ₹1500.00.
    expect(shown).toContain('Earn ₹1,500.5 for each referral');
    expect(shown).toContain('Your friend gets flat 20% off their first plan.');
    expect(shown).toContain('SHARMA7K');
    expect(shown).toContain('Earned so far: ₹1500.00');
    expect(shown).toContain('6 invited');
    expect(shown).toContain('Signed Up (2)');
    expect(shown).toContain('9822334455 · joined 2 Nov 2026');
    // A referral without a name goes by its number, with "?" for initials.
    expect(shown).toContain('?9765432109');
    expect(shown).toContain('₹500.00 to rakesh@okhdfc');
    expect(shown).toContain('25 Nov 2026 · UTR 43');
    // Also checks the order: the labels follow the payouts as the server lists them, and the
    // status processing reads "In process".
    expect(shown).toMatch(/Paid.*Rejected.*In process/);
    expect(shown).toContain(
      '3. You earn ₹1,500.5 when your friend buys a yearly plan, and they get 20% off their first plan',
    );
    expect(button('Withdraw')?.getAttribute('disabled')).toBeNull();
  });

  it('shows the purchases tab and keeps it through a reload', async () => {
    await open();
    button('Plan Purchased (1)')?.click();
    await page.load();
    fixture.detectChanges();
    expect(page.tab()).toBe('purchased');
    expect(text()).toContain('Gold yearly');
    expect(text()).toContain('+ ₹500.00');
    // The purchase record has no date, so no separator may trail behind the plan name.
    expect(text()).not.toContain('Gold yearly ·');
  });

  it('shares the message, and says what happened only when it did not reach a share sheet', async () => {
    await open();
    await page.share();
    expect(share.shared).toEqual([{ text: OVERVIEW.message, dialogTitle: 'Share via' }]);
    // A share sheet gives its own feedback, so no toast follows.
    expect(toast.success).not.toHaveBeenCalled();

    // Without a share sheet the message goes to the clipboard, and the toast is what tells the
    // user so.
    share.available = false;
    await page.share();
    expect(clipboard.written).toEqual([OVERVIEW.message]);
    expect(toast.success).toHaveBeenCalledWith('Referral message copied');

    // Now both routes are closed, which is the one case that ends in an error toast.
    clipboard.failures.failOn('writeText', undefined, true);
    await page.share();
    expect(toast.error).toHaveBeenCalledWith('Could not share. Copy the link instead.');
  });

  it('copies the code and the link, and says when the clipboard refuses', async () => {
    await open();
    await page.copy('code');
    await page.copy('link');
    expect(clipboard.written).toEqual(['SHARMA7K', 'https://quorvanta.in/r/SHARMA7K']);
    expect(toast.success.mock.calls).toEqual([['Referral code copied'], ['Referral link copied']]);
    clipboard.failures.failOn('writeText', undefined, true);
    await page.copy('code');
    expect(toast.error).toHaveBeenCalledWith('Could not copy');
  });

  it('opens WhatsApp with the message and no number, so the user picks the chat', async () => {
    await open();
    await page.whatsapp();
    // No number stands before the query. The message is percent-encoded in full, its colons and
    // slashes included, so the link inside it cannot be mistaken for part of the address.
    expect(links.opened).toEqual([
      'https://wa.me/?text=Join%20me%20on%20Quorvanta%3A%20https%3A%2F%2Fquorvanta.in%2Fr%2FSHARMA7K',
    ]);
  });

  it('opens the sheets with what they need and reloads when they report back', async () => {
    await open();
    // The replacement calls the callback at once, as if the user had finished in the sheet, so the
    // reload can be checked without any modal.
    const referNow = vi.spyOn(ReferNowSheet, 'open').mockImplementation((_m, _msg, invited) => {
      invited();
      return Promise.resolve();
    });
    const withdraw = vi
      .spyOn(WithdrawRewardsSheet, 'open')
      .mockImplementation((_m, _ready, requested) => {
        requested();
        return Promise.resolve();
      });
    await page.referNow();
    await page.withdraw();
    expect(referNow.mock.calls[0][1]).toBe(OVERVIEW.message);
    expect(withdraw.mock.calls[0][1]).toBe('1000.00');
    // One load from opening the page and one from each sheet's callback.
    expect(overview).toHaveBeenCalledTimes(3);
  });

  // Only an empty wallet disables the button. With 250 ready and a minimum of 500 it stays
  // enabled, and a hint names the minimum.
  it.each([
    ['nothing ready', { ready: '0.00' }, true, ''],
    [
      'less than the minimum',
      { ready: '250.00' },
      false,
      'You can withdraw once you have at least ₹500.00.',
    ],
  ])('with %s the Withdraw button follows the wallet', async (_case, wallet, disabled, hint) => {
    overview.mockReturnValue(of({ ...OVERVIEW, wallet: { ...OVERVIEW.wallet, ...wallet } }));
    await open();
    expect(button('Withdraw')?.getAttribute('disabled') !== null).toBe(disabled);
    if (hint) expect(text()).toContain(hint);
    const sheet = vi.spyOn(WithdrawRewardsSheet, 'open').mockResolvedValue();
    // Called directly, past the button, so with nothing ready the method itself has to refuse to
    // open the sheet.
    await page.withdraw();
    expect(sheet).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('gives other roles the hints in place of the owner buttons', async () => {
    role.set('accountant');
    overview.mockReturnValue(of({ ...OVERVIEW, access: 'none' }));
    await open();
    expect(button('Withdraw')).toBeUndefined();
    expect(button('Request access')).toBeUndefined();
    expect(text()).toContain('Only the business owner can withdraw rewards.');
    expect(text()).toContain('Only the business owner can ask to join.');
    expect(text()).toContain('Referrals are by invitation');
    // The reply still contains the code; it is the access value that keeps it off the screen.
    expect(text()).not.toContain('Your referral code');
  });

  it.each([
    ['revoked', 'Referrals are switched off for this business'],
    ['requested', 'Your request is with our team'],
    ['', 'Referrals are by invitation'],
  ])('shows the gate for access %j', async (access, title) => {
    overview.mockReturnValue(of({ ...OVERVIEW, access }));
    await open();
    expect(text()).toContain(title);
    expect(button('Refer Now')).toBeUndefined();
  });

  it('keeps the actions with the paused line when the programme is paused', async () => {
    // Access stays allowed here: a paused programme adds a line but, unlike the gate, leaves the
    // actions usable.
    overview.mockReturnValue(of({ ...OVERVIEW, terms: { ...OVERVIEW.terms, is_active: false } }));
    await open();
    expect(text()).toContain('The referral programme is paused right now.');
    expect(button('Refer Now')).toBeDefined();
    expect(button('Copy code')).toBeDefined();
  });

  it('asks to join, reloads and thanks; a refusal says why and frees the button', async () => {
    overview.mockReturnValue(of({ ...OVERVIEW, access: 'revoked' }));
    await open();
    await page.requestAccess();
    expect(requestAccess).toHaveBeenCalledTimes(1);
    // The second load follows the accepted request, so the page shows the access state the server
    // now reports.
    expect(overview).toHaveBeenCalledTimes(2);
    expect(toast.success).toHaveBeenCalledWith('Request sent');

    requestAccess.mockReturnValueOnce(
      throwError(() => new HttpErrorResponse({ status: 400, error: { detail: 'Already asked.' } })),
    );
    await page.requestAccess();
    expect(toast.error).toHaveBeenCalledWith('Already asked.');
    // The flag has to drop after a failure as well, or the user could not ask again.
    expect(page.requesting()).toBe(false);
  });

  it('shows the error line with Try again only while nothing was loaded', async () => {
    // Only the first load fails; the retry gets the normal overview set in beforeEach.
    overview.mockReturnValueOnce(throwError(() => new Error('down')));
    await open();
    expect(text()).toContain(
      'Could not load your referral details. Check your internet and try again.',
    );
    button('Try again')?.click();
    // The click hands back no promise, so the test waits for the fixture to settle before drawing
    // again.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(text()).toContain('SHARMA7K');

    overview.mockReturnValueOnce(throwError(() => new Error('down')));
    await page.load();
    fixture.detectChanges();
    // With details already on screen a failed reload leaves them there and sets no error line.
    expect(page.loadError()).toBe('');
    expect(text()).toContain('SHARMA7K');
  });

  it('shows the answer of the newest load when two overlap', async () => {
    await open();
    const slow = new Subject<ReferralOverview>();
    overview.mockReturnValueOnce(slow).mockReturnValueOnce(of({ ...OVERVIEW, invites_count: 9 }));
    // Not awaited, since it cannot finish before slow emits. The second load starts and ends with
    // 9 in the meantime, and the 7 that arrives afterwards belongs to the older load and must be
    // dropped.
    const first = page.load();
    await page.load();
    slow.next({ ...OVERVIEW, invites_count: 7 });
    slow.complete();
    // Lets the older load run to its end; checking sooner could pass before its late answer had
    // been handled.
    await first;
    expect(page.data()?.invites_count).toBe(9);
  });
});

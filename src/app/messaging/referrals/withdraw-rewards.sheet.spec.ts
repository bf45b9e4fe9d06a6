/*
 * Renders WithdrawRewardsSheet with its real template and rules, while the service's withdraw, the
 * modal controller's dismiss and the requested callback are mocks. The tests type into the real
 * input and then press Enter or call withdraw directly; from there the text passes through
 * checkWithdrawal to the mocked request, and its outcome shows in the signals and the rendered
 * text. They cover the successful path, the inputs that stop before sending, refusals, and the
 * guard against a second request.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular/standalone';
import { Subject, of, throwError, type Observable } from 'rxjs';
import type { ReferralWithdrawal } from './referral-records';
import { ReferralService } from './referral.service';
import { INVALID_UPI_TEXT, OWNER_ONLY_WITHDRAW_TEXT } from './withdraw-rules';
import { WithdrawRewardsSheet } from './withdraw-rewards.sheet';

describe('WithdrawRewardsSheet', () => {
  let fixture: ComponentFixture<WithdrawRewardsSheet>;
  let sheet: WithdrawRewardsSheet;
  let withdraw: ReturnType<typeof vi.fn<(upi: string) => Observable<ReferralWithdrawal>>>;
  let requested: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Differs from the ready amount of 1000.00 set below, so a test can tell the server's figure
    // from the one the sheet was opened with.
    withdraw = vi.fn(() => of({ amount: '1200.00' }));
    requested = vi.fn();
    dismiss = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ReferralService, useValue: { withdraw } },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    fixture = TestBed.createComponent(WithdrawRewardsSheet);
    // The inputs are set before the first detectChanges, so the first render already shows this
    // amount instead of the default 0.00.
    fixture.componentRef.setInput('ready', '1000.00');
    fixture.componentRef.setInput('requested', requested);
    sheet = fixture.componentInstance;
    fixture.detectChanges();
  });

  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const field = (): HTMLInputElement => root().querySelector('input') as HTMLInputElement;
  // Setting value from code fires no event, so the input event is sent by hand to reach the
  // component's typed handler; detectChanges then renders the result.
  const type = (text: string): void => {
    field().value = text;
    field().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const pressEnter = (): void => {
    field().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
  };
  const mainButton = (): HTMLElement =>
    root().querySelector('.kx-wr-body ion-button') as HTMLElement;

  it('sends the trimmed UPI ID and shows the amount of the reply', async () => {
    expect(root().textContent).toContain('₹1000.00 will be sent to your UPI ID.');
    type('  Rakesh.S@OkAxis ');
    pressEnter();
    // The key press gives the test no promise to await, so it waits for the fixture to settle
    // before rendering the reply.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(withdraw.mock.calls).toEqual([['Rakesh.S@OkAxis']]);
    expect(requested).toHaveBeenCalledTimes(1);
    const text = root().textContent?.replace(/\s+/g, ' ');
    expect(text).toContain('Withdrawal requested');
    expect(text).toContain('₹1200.00 will be sent to Rakesh.S@OkAxis shortly.');
    // Nothing can go twice once done.
    await sheet.withdraw();
    expect(withdraw).toHaveBeenCalledTimes(1);
  });

  it('does nothing for a blank field, with the button disabled', async () => {
    type('   ');
    expect(mainButton().getAttribute('disabled')).not.toBeNull();
    pressEnter();
    // Calling the method directly goes past the disabled button and shows that withdraw itself
    // returns early on a blank field.
    await sheet.withdraw();
    expect(withdraw).not.toHaveBeenCalled();
    expect(sheet.error()).toBe('');
  });

  it('stops a malformed UPI ID before sending and keeps the line while the user edits', async () => {
    type('r@okaxis');
    await sheet.withdraw();
    expect(withdraw).not.toHaveBeenCalled();
    expect(sheet.error()).toBe(INVALID_UPI_TEXT);
    // Typing changes just the ID. The old line stays until a well-formed ID is submitted, even
    // though this text would now pass the check.
    type('ra@okaxis');
    expect(sheet.error()).toBe(INVALID_UPI_TEXT);
  });

  // The 403 row shows the owner-only line in place of its own detail, the 400 row shows the
  // server's message, and the last two rows end in the fallback.
  it.each([
    [new HttpErrorResponse({ status: 403, error: { detail: 'x' } }), OWNER_ONLY_WITHDRAW_TEXT],
    [
      new HttpErrorResponse({
        status: 400,
        error: { detail: 'You can withdraw once you have at least ₹500.00.' },
      }),
      'You can withdraw once you have at least ₹500.00.',
    ],
    // An empty body would otherwise leave an empty, invisible error line.
    [new HttpErrorResponse({ status: 502, error: '' }), 'Could not request the withdrawal.'],
    [new Error('lost'), 'Could not request the withdrawal.'],
  ])('shows a refusal and stays on the form (%#)', async (error, line) => {
    withdraw.mockReturnValueOnce(throwError(() => error));
    type('rakesh@okaxis');
    await sheet.withdraw();
    expect(sheet.error()).toBe(line);
    // An empty done keeps the form on screen, so the user can correct the ID and try again with
    // saving back to false.
    expect(sheet.done()).toBe('');
    expect(sheet.saving()).toBe(false);
    expect(requested).not.toHaveBeenCalled();
    expect(field().value).toBe('rakesh@okaxis');
  });

  it('lets only one request run at a time', async () => {
    const answer = new Subject<ReferralWithdrawal>();
    withdraw.mockReturnValueOnce(answer);
    type('rakesh@okaxis');
    const first = sheet.withdraw();
    // The first call set saving before it began to wait for the Subject, so this Enter and the
    // direct call after it both return without sending.
    pressEnter();
    await sheet.withdraw();
    answer.next({ amount: '1000.00' });
    answer.complete();
    await first;
    expect(withdraw).toHaveBeenCalledTimes(1);
  });
});

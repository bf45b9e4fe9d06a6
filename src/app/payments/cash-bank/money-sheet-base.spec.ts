/*
 * Exercises the save of a money sheet through the transfer sheet, with the API and the modal
 * controller stubbed. Each test starts from a rendered sheet with two accounts and an amount of
 * 100. One then holds the reply back to watch the lock, the other marks the amount field as
 * refused.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular/standalone';
import { Subject } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { REFUSED_ATTRIBUTE } from '../../core/fields/refused-field';
import { ToastService } from '../../core/toast/toast.service';
import { TransferMoneySheet } from './transfer-money-sheet.component';

describe('a money sheet save', () => {
  let fixture: ComponentFixture<TransferMoneySheet>;
  let transferCashBank: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;

  // save is not public on the sheet, hence the cast; the promise is returned so that tests can
  // start two saves before awaiting either.
  const save = (): Promise<void> =>
    (fixture.componentInstance as unknown as { save(): Promise<void> }).save();
  const host = (): HTMLElement => fixture.nativeElement as HTMLElement;

  beforeEach(async () => {
    transferCashBank = vi.fn();
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ApiService, useValue: { transferCashBank } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: ToastService, useValue: { success: vi.fn(), error: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(TransferMoneySheet);
    // Cash and one bank give the transfer two different accounts to choose from.
    fixture.componentRef.setInput('summary', {
      total_balance: '500',
      cash_balance: '300',
      bank_accounts: [{ id: 'b1', account_name: 'Current', balance: '200' }],
    });
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.componentInstance.amount.set('100');
  });

  it('sends one transfer for two taps, with the fields off until the reply', async () => {
    const reply = new Subject<unknown>();
    transferCashBank.mockReturnValue(reply);
    // Both saves start before any reply, as with a quick double tap; the second must end without a
    // request of its own.
    const first = save();
    const second = save();
    fixture.detectChanges();
    expect(transferCashBank).toHaveBeenCalledTimes(1);
    expect(host().querySelector('fieldset')!.disabled).toBe(true);
    reply.next({});
    reply.complete();
    await Promise.all([first, second]);
    // Exactly once matters here: the turned-away second save must not close the sheet as well.
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(true, 'saved');
  });

  it('sends nothing while the amount is refused, and says so in the sheet', async () => {
    const amount = host().querySelector<HTMLElement>('[kxAmount]')!;
    // The mark is set by hand while the amount signal still holds a valid '100', so it is the mark
    // in the sheet's markup that stops the save, not the value.
    amount.setAttribute(REFUSED_ATTRIBUTE, '');
    await save();
    fixture.detectChanges();
    expect(transferCashBank).not.toHaveBeenCalled();
    expect(fixture.componentInstance.error()).toBe('Correct the marked field.');
    expect(host().querySelector('[role="alert"]')!.textContent).toContain(
      'Correct the marked field.',
    );
    expect(dismiss).not.toHaveBeenCalled();
  });
});

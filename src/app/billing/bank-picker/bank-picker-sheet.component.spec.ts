/*
 * Tests the text line of a bank account and the sheet that lists the accounts, without presenting
 * a real modal. The sheet is created directly as a component with stubs for the modal and
 * navigation controllers, so a tap is checked by the `dismiss` call it makes. Both stubs also push
 * a word into the shared `order` array, which lets a test check the sequence of the two calls. The
 * static `open` is tested apart, against a fake controller that hands back a chosen dismiss
 * result.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, NavController, provideIonicAngular } from '@ionic/angular/standalone';

import type { BankAccountSummary } from '../../core/session/bootstrap-record';
import { BankPickerSheet, bankAccountLine } from './bank-picker-sheet.component';

describe('bankAccountLine', () => {
  it.each([
    ['1234', 'HDFC', '1234 • HDFC'],
    ['', 'HDFC', 'HDFC'],
    ['1234', '', '1234'],
    ['', '', ''],
  ])('%o and %o give %o', (account_number, bank_name, line) => {
    expect(bankAccountLine({ account_number, bank_name })).toBe(line);
  });
});

describe('BankPickerSheet', () => {
  let fixture: ComponentFixture<BankPickerSheet>;
  let host: HTMLElement;
  let dismiss: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;
  // One array serves the whole suite, so `beforeEach` empties it in place; otherwise words from an
  // earlier test would stay in it.
  const order: string[] = [];

  const banks: BankAccountSummary[] = [
    { id: 'a', account_name: 'Current', account_number: '1234', bank_name: 'HDFC' },
    { id: 'b', account_name: 'Savings', account_number: '', bank_name: 'SBI' },
  ];
  const rows = (): HTMLElement[] => Array.from(host.querySelectorAll<HTMLElement>('.kx-bank-row'));

  // Input signals can't be assigned from outside, so the values go in through `setInput`, and the
  // rows exist only after `detectChanges`.
  function render(list: readonly BankAccountSummary[], selected: string | null): void {
    fixture.componentRef.setInput('banks', list);
    fixture.componentRef.setInput('selected', selected);
    fixture.detectChanges();
  }

  beforeEach(() => {
    order.length = 0;
    dismiss = vi.fn(() => {
      order.push('dismiss');
      return Promise.resolve(true);
    });
    navigateForward = vi.fn(() => {
      order.push('navigate');
      return Promise.resolve(true);
    });
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ModalController, useValue: { dismiss } },
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
    fixture = TestBed.createComponent(BankPickerSheet);
    host = fixture.nativeElement as HTMLElement;
  });

  it('lists the accounts with the selected one marked, and picks again the selected one', () => {
    render(banks, 'b');
    // Savings has no account number, so its line is the bank name alone, with no separator.
    expect(rows().map((r) => r.querySelector('p')?.textContent)).toEqual(['1234 • HDFC', 'SBI']);
    expect(rows()[1].querySelector('[aria-label="Selected"]')).not.toBeNull();
    expect(rows()[0].querySelector('[aria-label="Selected"]')).toBeNull();
    rows()[1].click();
    expect(dismiss).toHaveBeenCalledWith('b', 'picked');
  });

  it('says so when there are no accounts', () => {
    render([], null);
    expect(host.textContent).toContain(
      'No bank account yet. Add one to record bank / UPI payments.',
    );
  });

  it('closes with "cancel" and then opens the new-bank screen', async () => {
    render(banks, null);
    host.querySelector<HTMLElement>('.kx-bank-add')!.click();
    // `addBank` navigates only once the promise of `dismiss` has resolved, so the test has to wait
    // before it looks at the second call.
    await fixture.whenStable();
    expect(dismiss).toHaveBeenCalledWith(undefined, 'cancel');
    expect(navigateForward).toHaveBeenCalledWith('/bank/new');
    expect(order).toEqual(['dismiss', 'navigate']);
  });

  it('gives the id only for "picked"', async () => {
    const make = (result: object) => {
      const sheet = { present: vi.fn(), onDidDismiss: vi.fn().mockResolvedValue(result) };
      const create = vi.fn().mockResolvedValue(sheet);
      return { create } as unknown as ModalController;
    };
    await expect(
      BankPickerSheet.open(make({ data: 'a', role: 'picked' }), banks, null),
    ).resolves.toBe('a');
    // The earlier selection 'a' is not handed back on a cancel: null tells the caller that nothing
    // was picked.
    await expect(BankPickerSheet.open(make({ role: 'cancel' }), banks, 'a')).resolves.toBeNull();
  });
});

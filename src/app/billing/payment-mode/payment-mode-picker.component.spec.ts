import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import type { ModalController } from '@ionic/angular/standalone';

import { PaymentModePicker } from './payment-mode-picker.component';
import { type ModeAndBankState, PaymentModeSheets } from './payment-mode-sheets';

describe('PaymentModePicker', () => {
  let fixture: ComponentFixture<PaymentModePicker>;
  let host: HTMLElement;
  const modes = [
    { value: 'cash', label: 'Cash' },
    { value: 'upi', label: 'UPI' },
  ];

  function render(mode: string, bankLabel = ''): void {
    fixture.componentRef.setInput('modes', modes);
    fixture.componentRef.setInput('mode', mode);
    fixture.componentRef.setInput('bankLabel', bankLabel);
    fixture.detectChanges();
  }
  const buttons = () => Array.from(host.querySelectorAll<HTMLButtonElement>('.kx-mode'));
  const bank = () => host.querySelector<HTMLButtonElement>('.kx-mode-bank');

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    fixture = TestBed.createComponent(PaymentModePicker);
    host = fixture.nativeElement as HTMLElement;
  });

  it('presses the current mode and hands back the tapped one', () => {
    render('cash');
    const chosen: string[] = [];
    fixture.componentInstance.modeChosen.subscribe((mode) => chosen.push(mode));
    expect(host.querySelector('[role="group"]')?.getAttribute('aria-label')).toBe('Payment mode');
    expect(buttons().map((b) => [b.textContent?.trim(), b.getAttribute('aria-pressed')])).toEqual([
      ['Cash', 'true'],
      ['UPI', 'false'],
    ]);
    buttons()[1].click();
    expect(chosen).toEqual(['upi']);
  });

  it('offers the bank account only for a mode through a bank', () => {
    render('cash');
    expect(bank()).toBeNull();
    render('upi');
    expect(bank()?.textContent?.trim()).toBe('Select Bank Account');
    render('upi', 'Current · HDFC');
    expect(bank()?.textContent?.trim()).toBe('Current · HDFC');
    let asked = 0;
    fixture.componentInstance.bankRequested.subscribe(() => asked++);
    bank()?.click();
    expect(asked).toBe(1);
  });
});

describe('PaymentModeSheets', () => {
  function setUp(bankAccount: string | null, picked: string | null) {
    const state = { mode: '', bank: bankAccount };
    const store: ModeAndBankState = {
      banks: () => [{ id: 'h', account_name: 'Current', account_number: '', bank_name: 'HDFC' }],
      bankAccount: () => state.bank,
      setMode: (mode) => (state.mode = mode),
      setBankAccount: (id) => (state.bank = id),
    };
    const create = vi.fn(() =>
      Promise.resolve({
        present: () => Promise.resolve(),
        onDidDismiss: () =>
          Promise.resolve(picked ? { data: picked, role: 'picked' } : { role: 'cancel' }),
      }),
    );
    const sheets = new PaymentModeSheets({ create } as unknown as ModalController, store);
    return { state, create, sheets };
  }

  it.each([
    ['cash', null, 'h', 0, null],
    ['upi', null, 'h', 1, 'h'],
    ['upi', null, null, 1, null],
    ['upi', 'x', 'h', 0, 'x'],
  ])(
    'mode %j with bank %j (sheet picks %j) opens %i sheet(s), keeps bank %j',
    async (mode, before, picked, opened, after) => {
      const { state, create, sheets } = setUp(before, picked);
      await sheets.setMode(mode);
      expect(state.mode).toBe(mode);
      expect(create).toHaveBeenCalledTimes(opened);
      expect(state.bank).toBe(after);
    },
  );
});

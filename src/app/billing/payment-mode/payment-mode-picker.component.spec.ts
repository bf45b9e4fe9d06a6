/*
 * Checks the choice of mode and bank at two levels: through the picker's rendered buttons, and
 * directly on `PaymentModeSheets` with a plain object as its store. Both use a fake modal
 * controller, where the number of `create` calls stands for the number of sheets opened. The
 * component tests have to wait for that call, since the sheet's code is fetched on first use.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular/standalone';

import { bankLabel } from './payment-mode';
import { type PaymentModeForm, PaymentModePicker } from './payment-mode-picker.component';
import { type ModeAndBankState, PaymentModeSheets } from './payment-mode-sheets';

/** A modal controller whose bank sheet hands back `picked`, or is cancelled for null. */
function fakeModals(picked: () => string | null) {
  // `picked` is a function read at dismissal, so a test can change the outcome between two sheets
  // opened through the same fake.
  return vi.fn(() =>
    Promise.resolve({
      present: () => Promise.resolve(),
      onDidDismiss: () => {
        const id = picked();
        return Promise.resolve(id ? { data: id, role: 'picked' } : { role: 'cancel' });
      },
    }),
  );
}

describe('PaymentModePicker', () => {
  let fixture: ComponentFixture<PaymentModePicker>;
  let host: HTMLElement;
  let picked: string | null;
  let create: ReturnType<typeof fakeModals>;
  const modes = [
    { value: 'cash', label: 'Cash' },
    { value: 'upi', label: 'UPI' },
  ];
  const banks = [{ id: 'h', account_name: 'Current', account_number: '', bank_name: 'HDFC' }];

  // Mode and bank are signals, so a choice made through the setters shows at the next render. The
  // label is worked out from the current bank on each call.
  function store(mode: string, bank: string | null): PaymentModeForm {
    const modeValue = signal(mode);
    const bankValue = signal(bank);
    return {
      mode: modeValue,
      bankAccount: bankValue,
      banks: () => banks,
      bankLabel: () => bankLabel(banks, bankValue()),
      setMode: (m) => modeValue.set(m),
      setBankAccount: (id) => bankValue.set(id),
    };
  }

  // Both inputs are set before the first change detection, so the first render already has its
  // modes and form.
  function render(form: PaymentModeForm): void {
    fixture.componentRef.setInput('modes', modes);
    fixture.componentRef.setInput('form', form);
    fixture.detectChanges();
  }
  const buttons = () => Array.from(host.querySelectorAll<HTMLButtonElement>('.kx-mode'));
  const bank = () => host.querySelector<HTMLButtonElement>('.kx-mode-bank');
  /** The bank sheet's code is fetched when it first opens: wait for the sheet to be shown. */
  const settled = async (sheets?: number) => {
    // `sheets` is the total since the test began, not the number still to come: a second sheet is
    // awaited with 2. Without it only rendering is awaited, which suits steps that open nothing.
    if (sheets !== undefined) await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(sheets));
    await fixture.whenStable();
    fixture.detectChanges();
  };

  beforeEach(() => {
    picked = 'h';
    create = fakeModals(() => picked);
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), { provide: ModalController, useValue: { create } }],
    });
    fixture = TestBed.createComponent(PaymentModePicker);
    host = fixture.nativeElement as HTMLElement;
  });

  it('presses the current mode, and a mode through a bank asks for the account at once', async () => {
    const form = store('cash', null);
    render(form);
    expect(host.querySelector('[role="group"]')?.getAttribute('aria-label')).toBe('Payment mode');
    expect(buttons().map((b) => [b.textContent?.trim(), b.getAttribute('aria-pressed')])).toEqual([
      ['Cash', 'true'],
      ['UPI', 'false'],
    ]);
    expect(bank()).toBeNull();

    // UPI goes through a bank and none is set, so this one click changes the mode and opens the
    // sheet. The sheet hands back 'h', which the bank button shows as 'Current · HDFC'.
    buttons()[1].click();
    await settled(1);
    expect(form.mode()).toBe('upi');
    expect(create).toHaveBeenCalledTimes(1);
    expect(form.bankAccount()).toBe('h');
    expect(bank()?.textContent?.trim()).toBe('Current · HDFC');
  });

  it('a double tap on a mode through a bank opens one bank sheet', async () => {
    const form = store('cash', null);
    render(form);
    buttons()[1].click();
    // Sent in the same turn as the first click, before the first sheet can have opened.
    buttons()[1].click();
    await settled(1);
    // The wait above ends at the first `create` call. One more timer turn gives a second sheet the
    // chance to show up in the count.
    await new Promise((resolve) => setTimeout(resolve));
    expect(create).toHaveBeenCalledTimes(1);
    expect(form.bankAccount()).toBe('h');
  });

  it('offers to pick the account when the sheet was cancelled, and hides it for cash', async () => {
    picked = null;
    const form = store('cash', null);
    render(form);
    buttons()[1].click();
    await settled(1);
    // Cancelling keeps the new mode but leaves the bank unset, so the button offers the choice
    // again instead of naming an account.
    expect(bank()?.textContent?.trim()).toBe('Select Bank Account');

    picked = 'h';
    bank()?.click();
    await settled(2);
    expect(create).toHaveBeenCalledTimes(2);
    expect(bank()?.textContent?.trim()).toBe('Current · HDFC');

    // Cash needs no account: the bank button goes away and the count stays at 2, so no further
    // sheet was opened.
    buttons()[0].click();
    await settled();
    expect(bank()).toBeNull();
    expect(create).toHaveBeenCalledTimes(2);
  });
});

describe('PaymentModeSheets', () => {
  function setUp(bankAccount: string | null, picked: string | null) {
    // The store below reads and writes this object, so the tests can look at the outcome directly
    // without rendering.
    const state = { mode: '', bank: bankAccount };
    const store: ModeAndBankState = {
      banks: () => [{ id: 'h', account_name: 'Current', account_number: '', bank_name: 'HDFC' }],
      bankAccount: () => state.bank,
      setMode: (mode) => (state.mode = mode),
      setBankAccount: (id) => (state.bank = id),
    };
    const create = fakeModals(() => picked);
    const sheets = new PaymentModeSheets({ create } as unknown as ModalController, store);
    return { state, create, sheets };
  }

  // A sheet opens only for a bank mode with no account yet; cancelling it leaves null. In the last
  // row the account 'x' is not among the store's banks, yet it is kept and nothing opens.
  it.each([
    ['cash', null, 'h', 0, null],
    ['upi', null, 'h', 1, 'h'],
    ['upi', null, null, 1, null],
    ['upi', 'x', 'h', 0, 'x'],
  ])(
    'mode %j with bank %j (sheet picks %j) opens %i sheet(s), keeps bank %j',
    async (mode, before, picked, opened, after) => {
      const { state, create, sheets } = setUp(before, picked);
      // This promise settles after the sheet's answer is stored, so the checks need no polling.
      await sheets.setMode(mode);
      expect(state.mode).toBe(mode);
      expect(create).toHaveBeenCalledTimes(opened);
      expect(state.bank).toBe(after);
    },
  );
});

/*
 * Tests the checkout sheet against a real NewSaleStore, with the session and custom-field services
 * replaced by plain objects. Each test calls open(), which puts one item in the store, opens the
 * checkout and renders the sheet. The test then changes the store and reads the properties of the
 * Ionic elements, so detectChanges must run between a store change and a look at the page.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { CustomFieldsService } from '../../core/custom-fields/custom-fields.service';
import { testProduct } from '../../billing/testing/bill-fixtures';
import { SessionService } from '../../core/session/session.service';
import { NO_PERMISSIONS } from '../../core/storage/app-storage';
import { NewSaleStore } from './new-sale.store';
import { SaleCheckoutSheet } from './sale-checkout-sheet.component';

/**
 * GST is off, so one tea makes a total of exactly 118 and the expected amounts need no tax
 * arithmetic.
 */
const tea = testProduct({ id: 'tea', gst_rate: '0', is_gst_applicable: false, sales_price: '118' });

function open() {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ useSetInputAPI: true }),
      NewSaleStore,
      {
        provide: SessionService,
        useValue: {
          permissions: signal(NO_PERMISSIONS),
          bootstrap: signal({
            branch: { state_code: '27' },
            sales: {
              payment_modes: [
                { value: 'cash', label: 'Cash' },
                { value: 'upi', label: 'UPI' },
              ],
            },
            bank_accounts: [{ id: 'b1', account_name: 'Current', bank_name: 'HDFC' }],
            godowns: [],
          }),
        },
      },
      { provide: CustomFieldsService, useValue: { bill: signal([]) } },
    ],
  });
  // The item is added and the checkout opened before the sheet is created, so its first render
  // already shows the proposed 118.
  const store = TestBed.inject(NewSaleStore);
  store.addItem({ product: tea });
  store.openCheckout();
  const fixture = TestBed.createComponent(SaleCheckoutSheet);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const received = () => host.querySelector<HTMLIonInputElement>('ion-input[type="number"]')!;
  return { store, fixture, host, received };
}

describe('SaleCheckoutSheet', () => {
  it('leaves a cleared "Amount received" empty, reads it as 0, and shows a proposed amount', () => {
    const { store, fixture, received } = open();
    expect(received().value).toBe('118');

    // The text and the number part ways here: the box keeps '' while the store counts it as 0, so
    // the balance is 118 - 0 = 118.
    store.setReceived('');
    fixture.detectChanges();
    expect(received().value).toBe('');
    expect(store.received()).toBe(0);
    expect(store.balance()).toBe(118);

    store.fullAmount();
    fixture.detectChanges();
    expect(received().value).toBe('118');
  });

  it('keeps every payment control disabled while the save runs', () => {
    const { store, fixture, host } = open();
    const controls = () => [
      ...host.querySelectorAll<HTMLIonButtonElement>('.kx-modes ion-button'),
      host.querySelector<HTMLIonSelectElement>('ion-select')!,
      host.querySelector<HTMLIonInputElement>('ion-input[type="number"]')!,
    ];
    // The bank select is shown for a bank mode when an account exists; 'upi' with account b1 meets
    // both, so controls() finds an ion-select.
    store.setMode('upi');
    store.setReceived('100');
    fixture.detectChanges();
    expect(controls().every((control) => !control.disabled)).toBe(true);

    // This promise never settles, so the save is still running when the controls are read;
    // awaiting it would hang the test.
    void store.frame.save(() => new Promise<void>(() => undefined), 'Could not save.');
    fixture.detectChanges();
    // Two mode buttons, the select and the amount box make 4. The count matters because every()
    // checks just the buttons that were found.
    expect(controls()).toHaveLength(4);
    expect(controls().every((control) => control.disabled)).toBe(true);
  });
});

/*
 * Renders the sheet in a TestBed with a stub modal controller and checks what each button passes
 * to `dismiss`. Every case starts from `create`, which sets the inputs, runs one change detection
 * and returns the DOM host, the spy and a typing helper. `PaymentHeaderSheet.openIn` and `openOut`
 * take no part, so presenting the sheet is not covered.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular/standalone';
import { PaymentHeaderSheet } from './payment-header-sheet.component';

describe('PaymentHeaderSheet', () => {
  function create(
    way: 'in' | 'out' = 'in',
    header: object = { date: '2026-12-01', number: 'PI-0004' },
  ) {
    const dismiss = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    const fixture = TestBed.createComponent(PaymentHeaderSheet);
    fixture.componentRef.setInput('way', way);
    fixture.componentRef.setInput('header', header);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // Setting `value` from code fires no event, so the `input` event is dispatched by hand;
    // without it the sheet's draft would keep the old text.
    const type = (selector: string, value: string) => {
      const input = host.querySelector(selector) as HTMLInputElement;
      input.value = value;
      input.dispatchEvent(new Event('input'));
    };
    return { host, dismiss, header, type };
  }

  it('hands back a copy with the number trimmed, leaving the caller\u2019s header alone', () => {
    const { host, dismiss, header, type } = create();
    expect(host.textContent).toContain('Edit Payment In Date & Number');
    type('input[type="date"]', '2026-12-05');
    type('input[type="text"]', '  R-12 ');
    (host.querySelector('ion-content ion-button') as HTMLElement).click();
    // The role matters as much as the value: the sheet's `open` returns the data only for 'save'.
    expect(dismiss).toHaveBeenCalledWith({ date: '2026-12-05', number: 'R-12' }, 'save');
    expect(header).toEqual({ date: '2026-12-01', number: 'PI-0004' });
  });

  it('for a payment out edits prefix and serial, handed back trimmed', () => {
    const header = { date: '2026-12-01', prefix: 'PO-', sequence: 7 };
    const { host, dismiss, type } = create('out', header);
    expect(host.textContent).toContain('Edit Payment Out Date & Number');
    expect(host.textContent).toContain('Payment Out Date');
    // The date field has its own input type, so this finds just prefix and serial, in template
    // order.
    const [prefix, serial] = Array.from(
      host.querySelectorAll<HTMLInputElement>('input[type="text"]'),
    );
    expect([prefix.value, serial.value]).toEqual(['PO-', '7']);
    prefix.value = ' V- ';
    prefix.dispatchEvent(new Event('input'));
    type('input[inputmode="numeric"]', ' 12 ');
    (host.querySelector('ion-content ion-button') as HTMLElement).click();
    // The serial started as the number 7 but comes back as the text '12', since the draft stores
    // what the input element holds.
    expect(dismiss).toHaveBeenCalledWith(
      { date: '2026-12-01', prefix: 'V-', sequence: '12' },
      'save',
    );
    expect(header).toEqual({ date: '2026-12-01', prefix: 'PO-', sequence: 7 });
  });

  it('closes without a value', () => {
    const { host, dismiss } = create();
    (host.querySelector('[aria-label="Close"]') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith(null, 'cancel');
  });
});

/*
 * Runs the item picker against a stubbed API and modal controller, so no request leaves the test
 * and no real modal closes. The cases cover a failed load, a retry, the handing back of picks and
 * the caption text. A test that needs another response swaps the stub before opening the picker,
 * because the load starts with the first render.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular/standalone';
import { of, throwError } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ExpenseItemsPicker, itemCaption } from './expense-items-picker.component';
import { ToastService } from '../../core/toast/toast.service';

describe('ExpenseItemsPicker', () => {
  // A loose record, so that a single test can replace one endpoint by name.
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let modals: { dismiss: ReturnType<typeof vi.fn>; create: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    modals = { dismiss: vi.fn(async () => true), create: vi.fn() };
    api = {
      expenseItems: vi.fn(() =>
        of({ results: [{ id: 'rent', name: 'Shop Rent', is_active: true }] }),
      ),
      expenseCategories: vi.fn(() => throwError(() => new HttpErrorResponse({ status: 503 }))),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ApiService, useValue: api },
        { provide: ModalController, useValue: modals },
        { provide: ToastService, useValue: { error: vi.fn() } },
      ],
    });
  });

  // The input has to be set before the first detectChanges. That call runs ngOnInit, which copies
  // the quantities once and starts the load; a map set later would not be taken over.
  function open(picked: Map<string, number>) {
    const fixture = TestBed.createComponent(ExpenseItemsPicker);
    fixture.componentRef.setInput('picked', picked);
    fixture.detectChanges();
    return fixture;
  }

  it('refuses Continue after a failed load and shows the error with a retry', async () => {
    api['expenseItems'] = vi.fn(() => throwError(() => new HttpErrorResponse({ status: 500 })));
    const fixture = open(new Map([['rent', 2]]));
    await fixture.whenStable();
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.textContent).toContain('Could not load the expense items.');
    // A failed load must not pass for an empty list, which would invite the user to create items
    // that already exist.
    expect(host.textContent).not.toContain('No Expense Item Found');
    expect(host.querySelector('[role=alert] ion-button')?.textContent).toContain('Retry');
    expect((host.querySelector('ion-button.kx-ei-continue') as HTMLIonButtonElement).disabled).toBe(
      true,
    );
    // Calls the method directly, past the disabled button, to prove that done() itself refuses.
    fixture.componentInstance.done();
    expect(modals.dismiss).not.toHaveBeenCalled();
  });

  it('loads again on Retry and then lists the items and allows Continue', async () => {
    // The stub reads this flag on each call, so one mock can fail the first load and answer the
    // second.
    let fail = true;
    const expenseItems = vi.fn(() =>
      fail
        ? throwError(() => new HttpErrorResponse({ status: 500 }))
        : of({ results: [{ id: 'rent', name: 'Shop Rent', is_active: true }] }),
    );
    api['expenseItems'] = expenseItems;
    const fixture = open(new Map());
    await fixture.whenStable();
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    fail = false;
    (host.querySelector('[role=alert] ion-button') as HTMLElement).click();
    await fixture.whenStable();
    fixture.detectChanges();
    // One call from ngOnInit and one from the Retry click.
    expect(expenseItems).toHaveBeenCalledTimes(2);
    expect(host.querySelector('[role=alert]')).toBeNull();
    expect(host.querySelector('.kx-ei-row')?.textContent).toContain('Shop Rent');
    expect((host.querySelector('ion-button.kx-ei-continue') as HTMLIonButtonElement).disabled).toBe(
      false,
    );
  });

  it('hands back the chosen ids the list no longer holds with their quantities', async () => {
    // "gone" comes first in the map but last in the result: listed items lead, and ids without a
    // row follow with their id alone.
    const fixture = open(
      new Map([
        ['gone', 3],
        ['rent', 1],
      ]),
    );
    await fixture.whenStable();
    fixture.componentInstance.done();
    expect(modals.dismiss).toHaveBeenCalledWith(
      [
        { item: { id: 'rent', name: 'Shop Rent', is_active: true }, quantity: 1 },
        { item: { id: 'gone' }, quantity: 3 },
      ],
      'picked',
    );
  });

  it('captions prices with their unit and rate, or "No price"', () => {
    expect(
      itemCaption({ id: 'a', name: 'A', purchase_price: '120', unit: 'PCS', gst_rate: '18' }),
    ).toBe('₹120.00/PCS · GST 18%');
    // Neither a price of 0 nor a missing unit leaves a trace in the caption, while a fractional
    // rate keeps its decimals.
    expect(itemCaption({ id: 'a', name: 'A', purchase_price: '0', gst_rate: '0.25' })).toBe(
      'No price · GST 0.25%',
    );
  });
});

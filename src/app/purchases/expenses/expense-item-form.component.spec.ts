/*
 * Checks how the item form saves when tapped twice, when the request fails and when the price
 * field is marked as refused. The API, modal controller and toast are replaced by mocks, so each
 * test reads the outcome from what was sent, dismissed or reported. Every test starts with a
 * freshly rendered form that already has a name.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular/standalone';
import { Subject, throwError } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { REFUSED_ATTRIBUTE } from '../../core/fields/refused-field';
import { ToastService } from '../../core/toast/toast.service';
import { ExpenseItemForm } from './expense-item-form.component';
import type { ExpenseItem } from './expense-masters';

describe('ExpenseItemForm save', () => {
  let fixture: ComponentFixture<ExpenseItemForm>;
  let saveExpenseItem: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let toastError: ReturnType<typeof vi.fn>;

  // Gives pending promise callbacks five turns to run, then renders what they changed.
  async function settle(): Promise<void> {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    fixture.detectChanges();
  }

  beforeEach(async () => {
    // Returns nothing by default, so a test that expects a request sets its own reply.
    saveExpenseItem = vi.fn();
    dismiss = vi.fn().mockResolvedValue(true);
    toastError = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ApiService, useValue: { saveExpenseItem } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: ToastService, useValue: { error: toastError } },
      ],
    });
    fixture = TestBed.createComponent(ExpenseItemForm);
    // Set before the first render; `expenseItemRefusal` turns down an item without a name.
    fixture.componentRef.setInput('presetName', 'Office Rent');
    fixture.detectChanges();
    await fixture.whenStable();
  });

  // A function, so each check looks up the element anew.
  const fieldset = (): HTMLFieldSetElement =>
    (fixture.nativeElement as HTMLElement).querySelector('fieldset')!;

  it('sends one item for two taps, with the fields off until the reply', async () => {
    // The subject holds the reply back, leaving the request open while the second tap arrives.
    const reply = new Subject<ExpenseItem>();
    saveExpenseItem.mockReturnValue(reply);
    const first = fixture.componentInstance.save();
    // Neither call is awaited yet, so this one starts while the first is still pending.
    const second = fixture.componentInstance.save();
    fixture.detectChanges();
    expect(saveExpenseItem).toHaveBeenCalledTimes(1);
    expect(fieldset().disabled).toBe(true);
    const saved = { id: 'e1', name: 'Office Rent' } as ExpenseItem;
    reply.next(saved);
    reply.complete();
    // The second call must settle too, although it sent nothing.
    await Promise.all([first, second]);
    fixture.detectChanges();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(saved, 'saved');
    expect(fieldset().disabled).toBe(false);
  });

  it('shows a failed save and stays open', async () => {
    saveExpenseItem.mockReturnValue(throwError(() => new Error('offline')));
    await fixture.componentInstance.save();
    await settle();
    // The toast shows the form's own text, not the "offline" of the thrown error.
    expect(toastError).toHaveBeenCalledWith('Could not save the item.');
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('sends nothing while the price is refused, and points at it', async () => {
    const price = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
      'ion-input[kxAmount]',
    )!;
    // The mark is set by hand instead of typing a bad price, so the test depends only on how the
    // form reacts to it.
    price.setAttribute(REFUSED_ATTRIBUTE, '');
    await fixture.componentInstance.save();
    expect(saveExpenseItem).not.toHaveBeenCalled();
    expect(toastError).toHaveBeenCalledWith('Correct the marked field.');
    expect(dismiss).not.toHaveBeenCalled();
  });
});

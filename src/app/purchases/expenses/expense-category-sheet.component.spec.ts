/*
 * Tests how the category sheet shows a failed load, a retry and an empty list, with the API, modal
 * and toast services replaced by mocks. Each test queues its API answers first and then creates
 * the component, because the sheet loads in its constructor. The tests then read the rendered host
 * element rather than the component's fields.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular/standalone';
import { type Observable, of, throwError } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ToastService } from '../../core/toast/toast.service';
import { ExpenseCategorySheet } from './expense-category-sheet.component';

describe('ExpenseCategorySheet', () => {
  let answers: (() => Observable<unknown>)[];
  let expenseCategories: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    answers = [];
    // Takes the next queued answer for each load and falls back to an empty list once the queue is
    // used up.
    expenseCategories = vi.fn(() => (answers.shift() ?? (() => of({ results: [] })))());
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ApiService, useValue: { expenseCategories } },
        { provide: ModalController, useValue: { dismiss: vi.fn(async () => true) } },
        { provide: ToastService, useValue: { error: vi.fn() } },
      ],
    });
  });

  // Waits for pending work before rendering again, since a load's result reaches the DOM only with
  // the next change detection.
  async function shown(fixture: { whenStable(): Promise<unknown>; detectChanges(): void }) {
    await fixture.whenStable();
    fixture.detectChanges();
  }

  it('shows a failed load with a retry, not the empty text, and Retry loads again', async () => {
    // The first load fails with 503 and the second, started by Retry, gives one category.
    answers.push(
      () => throwError(() => new HttpErrorResponse({ status: 503 })),
      () => of({ results: [{ id: 'rent', name: 'Rent', is_active: true }] }),
    );
    const fixture = TestBed.createComponent(ExpenseCategorySheet);
    fixture.detectChanges();
    await shown(fixture);
    const host = fixture.nativeElement as HTMLElement;
    const alert = host.querySelector('[role=alert]');
    expect(alert?.textContent).toContain('Retry');
    // The list is empty after the failure too, so the error must take the place of the empty text.
    expect(host.textContent).not.toContain('No categories yet');

    (alert?.querySelector('ion-button') as HTMLElement).click();
    await shown(fixture);
    // One call from the constructor and one from Retry.
    expect(expenseCategories).toHaveBeenCalledTimes(2);
    expect(host.querySelector('[role=alert]')).toBeNull();
    expect(host.querySelector('.kx-cat-row')?.textContent).toContain('Rent');
  });

  it('says the list is empty only after a load that gave nothing', async () => {
    // Nothing is queued here, so the load succeeds with the fallback's empty list.
    const fixture = TestBed.createComponent(ExpenseCategorySheet);
    fixture.detectChanges();
    await shown(fixture);
    const host = fixture.nativeElement as HTMLElement;
    expect(host.textContent).toContain('No categories yet -- add one above.');
    expect(host.querySelector('[role=alert]')).toBeNull();
  });
});

import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular/standalone';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import type { PagedList } from '../../core/api/paged-list';
import { SessionService } from '../../core/session/session.service';
import { NO_PERMISSIONS } from '../../core/storage/app-storage';
import type { DocRecord } from '../doc-form/doc-record';
import { DocListPage } from './doc-list.page';

const doc = (id: string, changes: Partial<DocRecord> = {}): DocRecord => ({
  id,
  party_name: `Party ${id}`,
  quotation_number: `QT-${id}`,
  quotation_date: '2026-12-01',
  total_amount: '100.00',
  status: 'open',
  ...changes,
});
const page = (results: DocRecord[], count: number, next: string | null = null) =>
  of<PagedList<DocRecord>>({ results, count, next });

describe('DocListPage', () => {
  let fixture: ComponentFixture<DocListPage>;
  let params: BehaviorSubject<ParamMap>;
  let docs: ReturnType<typeof vi.fn>;
  let nav: Record<string, ReturnType<typeof vi.fn>>;
  let perms: Record<string, boolean>;

  function create(kind: string): void {
    params = new BehaviorSubject(convertToParamMap({ kind }));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ApiService, useValue: { docs } },
        {
          provide: SessionService,
          useValue: { permissions: signal({ ...NO_PERMISSIONS, ...perms }) },
        },
        { provide: NavController, useValue: nav },
        { provide: ActivatedRoute, useValue: { paramMap: params } },
      ],
    });
    fixture = TestBed.createComponent(DocListPage);
    fixture.detectChanges();
  }

  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  };
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const buttons = (label: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('button, ion-button')].filter(
      (b) => b.textContent?.trim() === label,
    ) as HTMLElement[];
  const search = (value: string) => {
    const bar = (fixture.nativeElement as HTMLElement).querySelector('ion-searchbar')!;
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  };

  beforeEach(() => {
    perms = { can_create_sale: true };
    nav = { navigateForward: vi.fn(async () => true) };
    docs = vi.fn(() => page([doc('1'), doc('2')], 12, 'next'));
  });

  it('loads the first page with count and rows, then the next pages at the end', async () => {
    create('quotation');
    await settle();
    expect(docs).toHaveBeenCalledWith('quotations', { page: 1, search: null, status: null });
    expect(text()).toContain('12 quotations');
    expect(text()).toContain('Party 1');
    docs.mockReturnValueOnce(page([doc('3')], 12, null));
    const complete = vi.fn(async () => undefined);
    await fixture.componentInstance['list'].scrolled({ target: { complete } });
    fixture.detectChanges();
    expect(docs).toHaveBeenLastCalledWith('quotations', { page: 2, search: null, status: null });
    expect(text()).toContain('Party 3');
    expect(text()).toContain('Party 1');
    expect(complete).toHaveBeenCalled();
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('ion-infinite-scroll')!.disabled,
    ).toBe(true);
  });

  it('uses only the newest answer and keeps the unfiltered count while searching and filtering', async () => {
    vi.useFakeTimers();
    try {
      const slow = new Subject<PagedList<DocRecord>>();
      create('quotation');
      await vi.advanceTimersByTimeAsync(0);
      docs.mockReturnValueOnce(slow).mockReturnValueOnce(page([doc('9')], 1));
      buttons('Open')[0].click();
      search('  Sun ');
      await vi.advanceTimersByTimeAsync(299);
      expect(docs).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(1);
      expect(docs).toHaveBeenLastCalledWith('quotations', {
        page: 1,
        search: 'Sun',
        status: 'open',
      });
      // The chip's load answers late: it must not replace the search's answer.
      slow.next({ results: [doc('5')], count: 40, next: null });
      slow.complete();
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(text()).toContain('Party 9');
      expect(text()).not.toContain('Party 5');
      expect(text()).toContain('12 quotations');
      expect(buttons('Open')[0].getAttribute('aria-pressed')).toBe('true');
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the error line with a retry when the first load fails, never the empty state', async () => {
    docs.mockReturnValueOnce(
      throwError(() => new HttpErrorResponse({ status: 500, error: { detail: 'Server down' } })),
    );
    create('sales_return');
    await settle();
    expect(text()).toContain('Server down');
    expect(text()).not.toContain('No sales returns yet');
    docs.mockReturnValueOnce(page([], 0));
    buttons('Retry')[0].click();
    await settle();
    expect(text()).toContain('No sales returns yet');
    expect(text()).toContain('Tap "New Sales Return" to make one.');
  });

  it('keeps a first load’s failure on entering, and loads again on a return', async () => {
    docs.mockReturnValueOnce(
      throwError(() => new HttpErrorResponse({ status: 500, error: { detail: 'Server down' } })),
    );
    create('purchase_order');
    await settle();
    // The answer came before the screen's entry: the entry must not load over the error.
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    expect(docs).toHaveBeenCalledTimes(1);
    expect(text()).toContain('Server down');
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    expect(docs).toHaveBeenCalledTimes(2);
    expect(text()).toContain('Party 1');
  });

  it('shows an unknown kind as an error and asks the server nothing', async () => {
    create('invoice');
    await settle();
    expect(text()).toContain('This link does not lead to a known kind of document.');
    expect(docs).not.toHaveBeenCalled();
  });

  it('hides New on the sale side without can_create_sale, never on the purchase side', async () => {
    perms = {};
    docs.mockReturnValue(page([], 0));
    create('credit_note');
    await settle();
    expect(text()).toContain('No credit notes yet');
    expect(text()).not.toContain('Tap');
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-fab')).toBeNull();
    TestBed.resetTestingModule();
    create('debit_note');
    await settle();
    expect(text()).toContain('Tap "New Debit Note" to make one.');
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-fab')).not.toBeNull();
    expect(text()).not.toContain('Open');
  });

  it('switches kind by tab, replacing the history entry, and follows the route to the new kind', async () => {
    create('quotation');
    await settle();
    buttons('Quotations')[0].click();
    expect(nav['navigateForward']).not.toHaveBeenCalled();
    buttons('Credit Notes')[0].click();
    expect(nav['navigateForward']).toHaveBeenCalledWith(['/docs', 'credit_note'], {
      replaceUrl: true,
      animated: false,
    });
    params.next(convertToParamMap({ kind: 'credit_note' }));
    await settle();
    expect(docs).toHaveBeenLastCalledWith('credit-notes', { page: 1, search: null, status: null });
    expect(buttons('Credit Notes')[0].getAttribute('aria-selected')).toBe('true');
    const row = (fixture.nativeElement as HTMLElement).querySelector('.kx-doc-row') as HTMLElement;
    row.click();
    expect(nav['navigateForward']).toHaveBeenLastCalledWith(['/doc', 'credit_note', '1']);
  });
});

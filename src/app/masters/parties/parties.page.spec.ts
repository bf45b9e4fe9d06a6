import { signal } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import {
  ActionSheetController,
  NavController,
  provideIonicAngular,
} from '@ionic/angular/standalone';
import { BehaviorSubject, Subject } from 'rxjs';
import type { PagedList } from '../../core/api/paged-list';
import { ApiService } from '../../core/api/api.service';
import { SessionService } from '../../core/session/session.service';
import { NO_PERMISSIONS } from '../../core/storage/app-storage';
import type { PartyRecord } from '../party-record';
import { PartiesPage } from './parties.page';

const party = (id: string, net: string, extra: Partial<PartyRecord> = {}): PartyRecord => ({
  id,
  name: `Party ${id}`,
  mobile: '9822012345',
  party_type: 'customer',
  net_balance: net,
  ...extra,
});
const page = (rows: PartyRecord[], count = rows.length, next: string | null = null) => ({
  results: rows,
  count,
  next,
});

describe('PartiesPage', () => {
  let fixture: ComponentFixture<PartiesPage>;
  let host: HTMLElement;
  let answers: Subject<PagedList<PartyRecord>>[];
  let partiesCalls: unknown[];
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  const navigateForward = vi.fn();

  const names = () =>
    Array.from(host.querySelectorAll('.kx-party-text strong')).map((e) => e.textContent?.trim());
  const text = () => host.textContent ?? '';

  // Timers are faked, so the answers are let through by flushing rather than by waiting.
  async function settle(): Promise<void> {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
  }

  function answer(index: number, value: PagedList<PartyRecord> | HttpErrorResponse): void {
    const subject = answers[index];
    if (value instanceof HttpErrorResponse) subject.error(value);
    else {
      subject.next(value);
      subject.complete();
    }
  }

  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
    answers = [];
    partiesCalls = [];
    query = new BehaviorSubject(convertToParamMap({}));
    const api = {
      parties: vi.fn((args: unknown) => {
        partiesCalls.push(args);
        const subject = new Subject<PagedList<PartyRecord>>();
        answers.push(subject);
        return subject;
      }),
      partySummary: vi.fn(
        () => new BehaviorSubject({ total_to_collect: '1500', total_to_pay: '250' }),
      ),
      partyCategories: vi.fn(
        () => new BehaviorSubject({ results: [{ id: 'c1', name: 'Regular' }] }),
      ),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ApiService, useValue: api },
        {
          provide: SessionService,
          useValue: {
            permissions: signal({ ...NO_PERMISSIONS, can_view_business_summary: true }),
            bootstrap: signal({ branch: { business_name: 'Sharma Kirana' } }),
          },
        },
        { provide: NavController, useValue: { navigateForward } },
        { provide: ActionSheetController, useValue: { create: vi.fn() } },
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
      ],
    });
    fixture = TestBed.createComponent(PartiesPage);
    host = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  async function enter(): Promise<void> {
    fixture.componentInstance.ionViewWillEnter();
    await settle();
  }

  function typeSearch(value: string): void {
    const input = host.querySelector<HTMLInputElement>('input[aria-label="Search parties"]')!;
    input.value = value;
    input.dispatchEvent(new Event('input'));
  }

  it('lists the parties with their balances and the totals', async () => {
    await enter();
    answer(
      0,
      page(
        [
          party('1', '120'),
          party('2', '-40', { mobile: null, party_type: 'vendor' }),
          party('3', '0'),
        ],
        3,
      ),
    );
    await settle();
    expect(names()).toEqual(['Party 1', 'Party 2', 'Party 3']);
    expect(text()).toContain('3 parties');
    expect(text()).toContain('₹1,500');
    expect(text()).toContain('Supplier');
    expect(text()).toContain('Settled');
    // Only the party that owes money and has a mobile gets the reminder.
    expect(host.querySelectorAll('[aria-label="Send payment reminder on WhatsApp"]')).toHaveLength(
      1,
    );
  });

  it('drops the answer of an older search that arrives after a newer one', async () => {
    await enter();
    answer(0, page([party('1', '1')]));
    await settle();
    typeSearch('sun');
    await vi.advanceTimersByTimeAsync(300);
    typeSearch('sunita');
    await vi.advanceTimersByTimeAsync(300);
    expect(partiesCalls.slice(1)).toEqual([
      expect.objectContaining({ search: 'sun' }),
      expect.objectContaining({ search: 'sunita' }),
    ]);
    answer(2, page([party('new', '1')]));
    await settle();
    answer(1, page([party('stale', '1')]));
    await settle();
    expect(names()).toEqual(['Party new']);
  });

  it('sends no request for a search cleared within the pause', async () => {
    await enter();
    typeSearch('a');
    await vi.advanceTimersByTimeAsync(100);
    typeSearch('');
    await vi.advanceTimersByTimeAsync(400);
    expect(partiesCalls).toHaveLength(1);
  });

  it('shows the error with a retry, not the empty state, when the first load fails', async () => {
    await enter();
    answer(0, new HttpErrorResponse({ status: 0 }));
    await settle();
    expect(text()).not.toContain('No parties');
    expect(host.querySelector('[role="alert"]')?.textContent).toContain('No connection');
    host.querySelector<HTMLElement>('[role="alert"] ion-button')!.click();
    await settle();
    answer(1, page([]));
    await settle();
    expect(text()).toContain('No parties');
  });

  it('filters by balance, keeps the whole count, and hides rows of the other sign at once', async () => {
    await enter();
    answer(0, page([party('1', '10'), party('2', '-5')], 2));
    await settle();
    host.querySelector<HTMLElement>('.kx-total-get')!.click();
    await settle();
    expect(partiesCalls[1]).toEqual(expect.objectContaining({ balance: 'collect' }));
    expect(host.querySelector('.kx-total-get')?.getAttribute('aria-pressed')).toBe('true');
    answer(1, page([party('1', '10'), party('2', '-5')], 1));
    await settle();
    expect(names()).toEqual(['Party 1']);
    expect(text()).toContain('Customers you will get money from');
    expect(text()).toContain('2 parties');
  });

  it('follows the filter query parameter', async () => {
    query.next(convertToParamMap({ filter: 'pay' }));
    await enter();
    expect(partiesCalls[0]).toEqual(expect.objectContaining({ balance: 'pay' }));
    expect(text()).toContain('Parties you have to pay');
  });
});

import { HttpErrorResponse } from '@angular/common/http';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController, NavController, provideIonicAngular } from '@ionic/angular/standalone';
import { Subject, of } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ToastService } from '../../core/toast/toast.service';
import { BillSlipsPage } from './bill-slips.page';
import type { SlipRecord } from './slip-kind';

/**
 * Date, amount and status are the same for every slip, so tests tell slips apart by id and party
 * alone.
 */
const challan = (id: string, party: string, name: string): SlipRecord => ({
  id,
  party,
  party_name: name,
  challan_number: `DC-${id}`,
  challan_date: '2026-12-21',
  total_amount: '100.00',
  status: 'open',
  items: [{ product: 'p', product_name: 'Rice', quantity: '2' }],
});

describe('BillSlipsPage', () => {
  let fixture: ComponentFixture<BillSlipsPage>;
  // In order of request: `loads[0]` is the load made on opening, `loads[1]` the next one.
  let loads: { from: string; to: string; answer: Subject<SlipRecord[]> }[];
  let billed: { ids: readonly string[]; date: string }[];
  let bulk: unknown[][];
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };

  // The first `detectChanges` renders the page, and its opening load is then pending in
  // `loads[0]`.
  function create(): BillSlipsPage {
    nav = { navigateForward: vi.fn(), navigateBack: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ kind: 'challan' }) } },
        },
        {
          provide: ApiService,
          useValue: {
            // Returns a subject without a value, so the page stays in its loading state until the
            // test answers.
            unbilledSlips: (_k: string, from: string, to: string) => {
              const answer = new Subject<SlipRecord[]>();
              loads.push({ from, to, answer });
              return answer;
            },
            billSlips: (_k: string, ids: readonly string[], date: string) => {
              billed.push({ ids, date });
              return of({ id: 'inv1', invoice_number: 'INV-0009' });
            },
            // Keeps the arguments as one array, so a test can check their order as well. The reply
            // holds one created bill and one refused party, which lets a single run cover both
            // parts of the result.
            billSlipsBulk: (...args: unknown[]) => {
              bulk.push(args);
              return of({
                created: [
                  {
                    id: 'i2',
                    party_name: 'Desai',
                    invoice_number: 'INV-0010',
                    total_amount: '100.00',
                    amount_paid: '40.00',
                  },
                ],
                errors: [{ party: 'b', detail: { party: ['Blocked.'] } }],
              });
            },
          },
        },
        { provide: ToastService, useValue: { success: vi.fn(), error: vi.fn() } },
        {
          provide: AlertController,
          useValue: {
            // The alert is dismissed as confirmed straight away, so a bulk run goes ahead without
            // a click on a dialog.
            create: () =>
              Promise.resolve({
                present: () => Promise.resolve(),
                onDidDismiss: () => Promise.resolve({ role: 'confirm' }),
              }),
          },
        },
        { provide: NavController, useValue: nav },
      ],
    });
    fixture = TestBed.createComponent(BillSlipsPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Pending promises finish first, then the view is rendered with what they changed.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Answers the load at index `n` and completes it, as an HTTP call does after its one response.
  const reply = async (n: number, rows: SlipRecord[]) => {
    loads[n].answer.next(rows);
    loads[n].answer.complete();
    await settle();
  };
  const el = () => fixture.nativeElement as HTMLElement;
  const groups = () =>
    [...el().querySelectorAll('section.kx-group')].map((g) => g.getAttribute('aria-label'));
  // Gives undefined when no chip has exactly this label. The callers' `?.` then skips the click,
  // and the test fails later, at the load that was not made.
  const chip = (label: string) =>
    [...el().querySelectorAll<HTMLButtonElement>('kx-filter-chips button')].find(
      (b) => b.textContent?.trim() === label,
    );

  beforeEach(() => {
    loads = [];
    billed = [];
    bulk = [];
  });

  // Party a has two slips and comes first, b has one. The page lists Desai before Shah, so the
  // order on screen differs from the order of arrival.
  const slips = [challan('1', 'a', 'Shah'), challan('2', 'a', 'Shah'), challan('3', 'b', 'Desai')];

  it('drops the billed slips after Create, so they cannot be billed twice', async () => {
    const page = create();
    await reply(0, slips);
    expect(groups()).toEqual(['Desai', 'Shah']);
    // A group without slips must send nothing to the server. The catch keeps a rejection from
    // ending the test before that is checked.
    await page.createFor({ partyId: 'a', partyName: 'Shah', slips: [] }).catch(() => undefined);
    expect(billed).toHaveLength(0);
    // Index 1 is Shah, as the groups were just seen to be Desai, then Shah.
    const shah = el().querySelectorAll<HTMLElement>('section.kx-group')[1];
    shah.querySelector<HTMLElement>('ion-button')?.click();
    await settle();
    // Both slips of the party go in one call. The date is matched by type only, as the test does
    // not fix the current day.
    expect(billed).toEqual([{ ids: ['1', '2'], date: expect.any(String) }]);
    expect(nav.navigateForward).toHaveBeenCalledWith(['/invoice', 'inv1']);
    expect(groups()).toEqual(['Desai']);
  });

  // The opening load is still pending when the chip starts a second one. The second is answered
  // first, and the older answer, arriving after it, must not replace the groups.
  it('drops a late load, so the groups and a bulk run belong to the period shown', async () => {
    create();
    chip('Last month')?.click();
    await reply(1, [challan('3', 'b', 'Desai')]);
    await reply(0, slips);
    expect(groups()).toEqual(['Desai']);
    el().querySelector<HTMLElement>('ion-footer ion-button')?.click();
    // The confirmation passes through several promises before the request is made, so the test
    // polls for the call instead of expecting it right after the click.
    await vi.waitFor(() => expect(bulk).toHaveLength(1));
    // The period has to be that of the second load and the party list only b; a would appear here
    // had the late answer been taken.
    expect(bulk[0]).toEqual(['challan', loads[1].from, loads[1].to, expect.any(String), ['b']]);
    await settle();
    expect(el().textContent).toContain('1 sales invoice created');
    expect(el().textContent).toContain('₹40.00 advance adjusted');
    // The reply names the party only by its id b, so the page has to supply the name Desai itself.
    // The list under `party` is reduced to its first text.
    expect(el().querySelector('[role=alert]')?.textContent).toContain('Desai: Blocked.');
  });

  it('keeps the last range on Custom and loads nothing until a date changes', async () => {
    create();
    await reply(0, []);
    chip('Custom')?.click();
    await settle();
    // Still one load: choosing Custom alone asks the server for nothing.
    expect(loads).toHaveLength(1);
    const from = el().querySelector<HTMLInputElement>('input[type=date]');
    expect(from?.value).toBe(loads[0].from);
    from!.value = '2026-12-01';
    // Setting `value` from code fires no event, so the change has to be dispatched by hand.
    from!.dispatchEvent(new Event('change'));
    // Only the start date moves; the end date is carried over from the first load.
    expect(loads[1]).toMatchObject({ from: '2026-12-01', to: loads[0].to });
  });

  it('shows a failed load as the error line with Retry, never the empty state, and Retry loads again', async () => {
    create();
    loads[0].answer.error(new HttpErrorResponse({ status: 500 }));
    await settle();
    expect(el().querySelector('[role=alert]')?.textContent).toContain(
      'Could not load the delivery challans.',
    );
    // A failed load leaves no slips to show, which must not be presented as a period without any.
    expect(el().textContent).not.toContain('No unbilled delivery challans');
    el().querySelector<HTMLElement>('[role=alert] ion-button')!.click();
    // The second request is made during the click itself, so no settling is needed before the
    // check.
    expect(loads).toHaveLength(2);
  });
});

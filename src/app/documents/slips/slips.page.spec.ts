/*
 * Drives the slips page through its rendered DOM with a fake API, session and share output. Each
 * list request is recorded in calls with a Subject that the test answers by hand, so answers can
 * come late, out of order or as errors. create has to run first, because settle, reply and el read
 * the fixture it makes. Tests that need rows then call ionViewWillEnter themselves, as no router
 * outlet does it here.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular/standalone';
import { Subject } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import type { ResultsPage } from '../../core/api/paged-list';
import { SessionService } from '../../core/session/session.service';
import { NO_PERMISSIONS } from '../../core/storage/app-storage';
import { DocumentOutputService } from '../../output/document-output/document-output.service';
import type { SlipRecord } from './slip-kind';
import { SlipsPage } from './slips.page';

/**
 * The id also ends the receipt number: id 7 gives GR-7, which the share test finds again in the
 * file name and the title.
 */
const receipt = (id: string, name: string): SlipRecord => ({
  id,
  supplier: 's',
  supplier_name: name,
  receipt_number: `GR-${id}`,
  receipt_date: '2026-12-21',
  total_amount: '100.00',
  status: 'open',
});

describe('SlipsPage', () => {
  let fixture: ComponentFixture<SlipsPage>;
  let calls: { kind: string; status: string; answer: Subject<ResultsPage<SlipRecord>> }[];
  // The argument list of each saveOrShareFile call, in order.
  let shares: unknown[][];

  // The kind goes in as the raw route parameter, while billing and canSell feed the session
  // signals behind canBill. It can run only once per test, since TestBed refuses new configuration
  // after a component was created.
  function create(kind: string, billing = true, canSell = true): SlipsPage {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ kind }) } },
        },
        {
          provide: ApiService,
          useValue: {
            slips: (k: string, _page: number, status: string) => {
              const answer = new Subject<ResultsPage<SlipRecord>>();
              calls.push({ kind: k, status, answer });
              return answer;
            },
          },
        },
        {
          provide: SessionService,
          useValue: {
            bootstrap: signal({ challan_billing_enabled: billing }),
            permissions: signal({ ...NO_PERMISSIONS, can_create_sale: canSell }),
            refreshSoon: vi.fn(),
          },
        },
        {
          provide: DocumentOutputService,
          useValue: { saveOrShareFile: (...args: unknown[]) => shares.push(args) },
        },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(SlipsPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Waits for pending work before drawing, so the DOM shows the state that the answer left behind.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const reply = async (n: number, rows: SlipRecord[]) => {
    // One value and then completion, as an HttpClient request gives.
    calls[n].answer.next({ results: rows, next: null });
    calls[n].answer.complete();
    await settle();
  };
  const el = () => fixture.nativeElement as HTMLElement;

  beforeEach(() => {
    calls = [];
    shares = [];
  });

  it('lists goods receipts for any kind but "challan", by the chosen tab, newest tab winning', async () => {
    const page = create('anything');
    page.ionViewWillEnter();
    expect(calls[0]).toMatchObject({ kind: 'receipt', status: 'open' });
    // Index 1 is the Billed tab. The click reloads at once, so calls[1] exists while calls[0] is
    // still unanswered.
    el().querySelectorAll<HTMLButtonElement>('kx-filter-chips button')[1].click();
    expect(calls[1].status).toBe('billed');
    // The unbilled answer comes after the billed one: it must not replace it.
    await reply(1, [receipt('2', 'Billed Farm')]);
    await reply(0, [receipt('1', 'Open Farm')]);
    expect(el().textContent).toContain('Billed Farm');
    expect(el().textContent).not.toContain('Open Farm');
  });

  it('shows a failed load with a retry, never the empty text', async () => {
    const page = create('receipt');
    page.ionViewWillEnter();
    calls[0].answer.error(new HttpErrorResponse({ status: 500 }));
    await settle();
    expect(el().querySelector('[role=alert]')?.textContent).toContain(
      'Could not load the goods receipts.',
    );
    expect(el().textContent).not.toContain('No goods receipts here yet.');
    // The retry makes a second request, calls[1], and only its empty success may bring up the
    // empty text.
    el().querySelector<HTMLElement>('[role=alert] ion-button')?.click();
    await reply(1, []);
    expect(el().textContent).toContain('No goods receipts here yet.');
  });

  it("shares a row as its kind's PDF", async () => {
    const page = create('receipt');
    page.ionViewWillEnter();
    await reply(0, [receipt('7', 'Ramanbhai')]);
    el().querySelector<HTMLButtonElement>('.kx-doc-row')?.click();
    // The output code is fetched with the first share.
    await vi.waitFor(() => expect(shares).toHaveLength(1));
    // The first argument is left out of the comparison; the other four are the file name, the MIME
    // type, the mode and the title.
    expect(shares[0].slice(1)).toEqual([
      'GoodsReceipt-GR-7.pdf',
      'application/pdf',
      'share',
      'Goods Receipt #GR-7',
    ]);
  });

  // The columns are the label, the kind, the billing setting, the right to sell and whether both
  // controls should show. The last two rows differ only in kind: without the right to sell,
  // challans lose the controls and receipts keep them.
  it.each([
    ['with challan billing', 'challan', true, true, true],
    ['without challan billing', 'challan', false, true, false],
    ['to a user who may not sell', 'challan', true, false, false],
    ['of goods receipts to a user who may not sell', 'receipt', true, false, true],
  ])('offers billing and new slips %s: %s', async (_label, kind, billing, canSell, shown) => {
    create(kind, billing, canSell);
    // The list is never loaded here, because the session and the kind alone decide canBill.
    await settle();
    expect(!!el().querySelector('ion-button.kx-list-add')).toBe(shown);
    expect(el().textContent?.includes('Bill together')).toBe(shown);
  });
});

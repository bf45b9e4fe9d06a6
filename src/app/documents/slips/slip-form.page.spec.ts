/*
 * Drives the slip form through its rendered page, with the services around it replaced by fakes
 * and the route fixed to a receipt. The component's own store stays real, so filling it changes
 * what the page shows and posts. The reply to createSlip is a Subject that a test settles by hand,
 * which lets it look at the page while a save is still running. Each test starts from fresh fakes
 * made in beforeEach, with the leave question answered by "cancel".
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import {
  AlertController,
  ModalController,
  NavController,
  provideIonicAngular,
} from '@ionic/angular/standalone';
import { Subject, of } from 'rxjs';
import { testProduct } from '../../billing/testing/bill-fixtures';
import { ApiService } from '../../core/api/api.service';
import { CustomFieldsService } from '../../core/custom-fields/custom-fields.service';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import { DocumentOutputService } from '../../output/document-output/document-output.service';
import { SlipFormStore } from './slip-form.store';
import type { SlipRecord } from './slip-kind';
import { SlipFormPage } from './slip-form.page';

const farmer = { id: 'f1', name: 'Ramesh' };
const wheat = testProduct({ id: 'wheat', name: 'Wheat', unit: 'kg' });

describe('SlipFormPage', () => {
  let fixture: ComponentFixture<SlipFormPage>;
  let form: SlipFormStore;
  // Unsettled until a test calls next() or error(), so the save stays pending for as long as the
  // test needs.
  let reply: Subject<SlipRecord>;
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let nav: { navigateBack: ReturnType<typeof vi.fn> };
  // Read when the faked alert is dismissed, not when it is created, so a test can change the
  // answer between two questions.
  let alertRole: string;
  let share: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Made anew per test: a Subject that has completed or failed cannot deliver another reply.
    reply = new Subject<SlipRecord>();
    alertRole = 'cancel';
    // The look-up of recent slips answers with an empty list, so it offers no earlier slip to
    // match.
    api = {
      nextReceiptNumber: vi.fn(() => of({ receipt_number: 'GR-0004' })),
      createSlip: vi.fn(() => reply),
      slips: vi.fn(() => of({ results: [] })),
      slipPdf: vi.fn(() => of(new ArrayBuffer(1))),
    };
    nav = { navigateBack: vi.fn() };
    share = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ kind: 'receipt' }) } },
        },
        { provide: ApiService, useValue: api },
        { provide: NavController, useValue: nav },
        { provide: ToastService, useValue: { success: vi.fn(), error: vi.fn() } },
        {
          provide: SessionService,
          useValue: { bootstrap: signal({ branch: { charges_gst: true } }) },
        },
        {
          provide: CustomFieldsService,
          useValue: { load: async () => undefined, bill: signal([]), item: signal([]) },
        },
        { provide: DocumentOutputService, useValue: { saveOrShareFile: share } },
        { provide: ModalController, useValue: { create: vi.fn() } },
        {
          provide: AlertController,
          useValue: {
            // Imitates the part of an Ionic alert used here: create, present, then the role it was
            // dismissed with.
            create: async () => ({
              present: async () => undefined,
              onWillDismiss: async () => ({ role: alertRole }),
            }),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(SlipFormPage);
    // The store is provided by the component itself, so it must come from the component's
    // injector; TestBed.inject would not find it.
    form = fixture.debugElement.injector.get(SlipFormStore);
    fixture.detectChanges();
  });

  const page = () => fixture.componentInstance;
  const root = () => fixture.nativeElement as HTMLElement;
  const fields = () => root().querySelector<HTMLFieldSetElement>('kx-form-fields fieldset')!;

  // Enters the least a save needs: a party and one line. 40 kg at 25 makes the 1000.00 used in the
  // reply below.
  function fill(): void {
    form.setParty(farmer);
    form.addPicks([{ product: wheat, quantity: 40, batch: null, price: 25 }], {
      chargesGst: true,
      weightDeduction: false,
      label: 'Wt Less',
    });
    fixture.detectChanges();
  }

  it('says what is missing before it posts', async () => {
    // With no party chosen, saveNow() stops at the store's refusal, shows it as the error and
    // never reaches the post.
    await page().save();
    fixture.detectChanges();
    expect(root().textContent).toContain('Select the supplier / farmer.');
    expect(api['createSlip']).not.toHaveBeenCalled();
  });

  it('shows each line with its own fields and takes it off with Remove', () => {
    fill();
    const line = root().querySelector('[role="list"] [role="listitem"]')!;
    expect(line.getAttribute('aria-label')).toBe('Wheat');
    expect(line.querySelector('input[type="number"]')).not.toBeNull();
    // Clicks the real button, so the check on the store covers the whole way from the template to
    // the removed line.
    line.querySelector<HTMLButtonElement>('[aria-label="Remove"]')!.click();
    expect(form.lines()).toEqual([]);
  });

  it('posts once for a double tap, with the inputs off while it runs, then shares and goes back', async () => {
    fill();
    const first = page().save();
    // The second tap comes while the first save still waits for its reply, so the lock in the
    // frame has to swallow it.
    void page().save();
    expect(api['createSlip']).toHaveBeenCalledTimes(1);
    fixture.detectChanges();
    expect(fields().disabled).toBe(true);
    // Only now does the first save go on; awaiting it afterwards covers the share and the way back
    // too.
    reply.next({ id: 's1', receipt_number: 'GR-0004', total_amount: '1000.00' } as SlipRecord);
    reply.complete();
    await first;
    expect(share).toHaveBeenCalledTimes(1);
    expect(nav.navigateBack).toHaveBeenCalledWith(['/slips', 'receipt']);
    expect(page().hasUnsavedInput()).toBe(false);
  });

  it('keeps what was entered after a failed save, inputs back on, with the reason', async () => {
    fill();
    const saving = page().save();
    // A field error from the server must show its own reason in the alert, not just the general
    // fallback.
    reply.error(new HttpErrorResponse({ status: 400, error: { supplier: ['Not a supplier.'] } }));
    await saving;
    fixture.detectChanges();
    expect(fields().disabled).toBe(false);
    expect(root().querySelector('[role="alert"]')!.textContent).toContain('Not a supplier.');
    // The line and the store survive the failure, so the user can correct the supplier and save
    // again.
    expect(form.lines()).toHaveLength(1);
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it('asks before what was entered is left, and leaves once agreed', async () => {
    expect(page().hasUnsavedInput()).toBe(false);
    fill();
    expect(page().hasUnsavedInput()).toBe(true);
    expect(await page().confirmLeave()).toBe(false);
    // Switches the answer from staying to leaving; once agreed, the page no longer counts its
    // input as unsaved, so the question is not put twice.
    alertRole = 'destructive';
    expect(await page().confirmLeave()).toBe(true);
    expect(page().hasUnsavedInput()).toBe(false);
  });
});

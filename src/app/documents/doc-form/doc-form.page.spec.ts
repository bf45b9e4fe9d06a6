import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import {
  ActionSheetController,
  AlertController,
  ModalController,
  NavController,
  provideIonicAngular,
} from '@ionic/angular/standalone';
import { Subject, of, throwError } from 'rxjs';
import { CustomFieldsService } from '../../core/custom-fields/custom-fields.service';
import type { PickedItem } from '../../billing/item-picker/pick-map';
import type { PurchasePick } from '../../billing/purchase-item-picker/purchase-line';
import { testProduct } from '../../billing/testing/bill-fixtures';
import { ApiService } from '../../core/api/api.service';
import { SessionService } from '../../core/session/session.service';
import { NO_PERMISSIONS } from '../../core/storage/app-storage';
import { ToastService } from '../../core/toast/toast.service';
import type { PartyRecord } from '../../masters/party-record';
import { DocFormPage } from './doc-form.page';
import { DocFormStore } from './doc-form.store';
import type { DocRecord } from './doc-record';

/**
 * Two different rates, 18% and 5%, let a sum show whether each line was taxed at its own rate.
 */
const soap = testProduct({ id: 'soap', name: 'Soap', gst_rate: '18' });
const rice = testProduct({ id: 'rice', name: 'Rice', gst_rate: '5', unit: 'kg' });
// A GSTIN of Karnataka against a business in Maharashtra.
const canteen: PartyRecord = {
  id: 'canteen',
  name: 'Ramesh',
  company_name: 'Canteen',
  gstin: '29AAACB4417H1ZU',
};
/**
 * The GSTIN starts with 27, the state code given to the branch in create(), so a document for this
 * party stays within the state.
 */
const local: PartyRecord = {
  id: 'local',
  name: 'Sunita',
  mobile: '9822012345',
  gstin: '27AADCM5512Q1Z3',
};

const pick = (product = soap, quantity = 1, price = 100): PickedItem => ({
  key: 1,
  product,
  quantity,
  price,
  serialNumber: null,
});

/**
 * A return of 231.00 with 50.00 refunded, amounts as text the way the server sends them. The
 * changes are spread last and replace whole fields, so passing items replaces the entire list.
 */
const savedReturn = (changes: Partial<DocRecord> = {}): DocRecord => ({
  id: 'sr1',
  return_number: 'SR-0007',
  return_date: '2026-12-20',
  party: 'local',
  party_name: 'Sunita',
  invoice: 'inv-3',
  invoice_number: 'INV-0003',
  discount_amount: '5.00',
  notes: 'Damaged pack',
  terms_conditions: '',
  custom_fields: { f1: 'x' },
  amount_paid: '50.00',
  payment_mode: 'upi',
  total_amount: '231.00',
  items: [
    { product: 'soap', quantity: '2', rate: '100.0000', discount_amount: '0.00', batch: null },
    { product: 'rice', quantity: '1', rate: '60.0000', discount_amount: '0.00', batch: null },
  ],
  ...changes,
});

/**
 * A function, so it can serve directly as a mock's implementation. The tests look for its detail
 * text to prove that the server's own message reaches the user.
 */
const failure = () =>
  throwError(() => new HttpErrorResponse({ status: 500, error: { detail: 'Server down' } }));

describe('DocFormPage', () => {
  let fixture: ComponentFixture<DocFormPage>;
  let form: DocFormStore;
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let nav: Record<string, ReturnType<typeof vi.fn>>;
  let toast: Record<'success' | 'show' | 'error', ReturnType<typeof vi.fn>>;
  // The overlay mocks read these results when an overlay closes, not when the page is created, so
  // a test can change the answer between two taps.
  let sheetResult: { role?: string; data?: unknown };
  let sheetButtons: { text: string; role?: string }[];
  let modalResult: { role: string; data?: unknown };
  let alertResult: { role: string; data?: unknown };
  // Read once, inside create(), along with perms. A test has to change them before that call to
  // have any effect.
  let chargesGst: boolean;
  let perms: Record<string, boolean>;

  // Configures the test module and opens the page. A test that needs a second page must call
  // TestBed.resetTestingModule() first, because a module already in use cannot be configured
  // again. The mocks live outside the module, so their call counts carry over to the second page.
  function create(params: Record<string, string>, queryParams: Record<string, string> = {}): void {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ApiService, useValue: api },
        {
          provide: SessionService,
          useValue: {
            permissions: signal({ ...NO_PERMISSIONS, ...perms }),
            bootstrap: signal({
              branch: { charges_gst: chargesGst, state_code: '27' },
              sales: { round_off_enabled: true },
              bank_accounts: [{ id: 'b1', account_name: 'Current', bank_name: 'SBI' }],
            }),
          },
        },
        {
          provide: CustomFieldsService,
          useValue: { load: vi.fn(async () => undefined), bill: signal([]) },
        },
        { provide: NavController, useValue: nav },
        { provide: ToastService, useValue: toast },
        {
          provide: ModalController,
          useValue: {
            create: vi.fn(async () => ({
              present: async () => undefined,
              onWillDismiss: async () => modalResult,
            })),
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async () => ({
              present: async () => undefined,
              onDidDismiss: async () => alertResult,
              onWillDismiss: async () => alertResult,
            })),
          },
        },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap(params),
              queryParamMap: convertToParamMap(queryParams),
            },
          },
        },
        {
          provide: ActionSheetController,
          useValue: {
            create: vi.fn(async (opts: { buttons: { text: string; role?: string }[] }) => {
              // Keeps the offered buttons so that a test can check the sheet's content; if it
              // stays empty, no sheet was opened.
              sheetButtons = opts.buttons;
              return { present: async () => undefined, onDidDismiss: async () => sheetResult };
            }),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(DocFormPage);
    // Taken from the page's own injector, so the test and the page work on the same store
    // instance.
    form = fixture.debugElement.injector.get(DocFormStore);
    // Renders the page for the first time but waits for no loading. Tests that open a saved
    // document or a bill await page().opened as well.
    fixture.detectChanges();
  }

  // A function and not a constant, because create() assigns a new fixture, sometimes twice within
  // one test.
  const page = () => fixture.componentInstance;
  /** The form's own inputs, held in one fieldset the frame turns off. */
  const fields = () =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLFieldSetElement>(
      'kx-form-fields fieldset',
    );
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const saveButton = () =>
    (fixture.nativeElement as HTMLElement).querySelector(
      'ion-footer ion-button',
    ) as HTMLIonButtonElement;

  // Rebuilds the mocks for each test, so call counts start at zero and a replaced function does
  // not leak into the next test.
  beforeEach(() => {
    chargesGst = true;
    perms = { can_create_sale: true, can_edit_discount: true };
    modalResult = { role: 'cancel' };
    alertResult = { role: 'cancel' };
    nav = {
      navigateBack: vi.fn(async () => true),
      navigateForward: vi.fn(async () => true),
      back: vi.fn(),
    };
    toast = {
      success: vi.fn(async () => undefined),
      show: vi.fn(async () => undefined),
      error: vi.fn(async () => undefined),
    };
    sheetResult = { role: 'cancel' };
    sheetButtons = [];
    // Holds what the general cases need; the block on bills adds its own functions later. A
    // product id other than 'soap' yields rice.
    api = {
      doc: vi.fn(() => of(savedReturn())),
      party: vi.fn(() => of(local)),
      product: vi.fn((id: string) => of(id === 'soap' ? soap : rice)),
      createDoc: vi.fn(() => of({ id: 'q9', quotation_number: 'QT-0009', total_amount: '236.00' })),
      updateDoc: vi.fn(() => of(savedReturn())),
      docs: vi.fn(() => of({ results: [] })),
    };
  });

  describe('lines and totals', () => {
    it('merges a pick of the same item, batch and unit and keeps its price', () => {
      create({ kind: 'quotation' });
      form.addSalePicks([pick(soap, 1, 100)]);
      // Soap is picked again at 90 but stays at 100: the quantities add up to 3 and the first
      // price holds. Rice, the new item, goes on top.
      form.addSalePicks([pick(soap, 2, 90), pick(rice, 1, 60)]);
      expect(form.lines().map((l) => [l.product.id, l.quantity, l.price])).toEqual([
        ['rice', 1, 60],
        ['soap', 3, 100],
      ]);
      const riceKey = form.lines()[0].key;
      // Rice has quantity 1, so one step down brings it to 0 and removes the line instead of
      // leaving an empty one.
      form.bump(riceKey, -1);
      expect(form.lines().map((l) => l.product.id)).toEqual(['soap']);
    });

    it('puts purchase picks on top in reverse order', () => {
      create({ kind: 'purchase_order' });
      const picks: PurchasePick[] = [
        { product: soap, quantity: 1, batch: null },
        { product: rice, quantity: 4, batch: null, price: 50 },
      ];
      // The last pick ends up on top. Soap's pick names no price, so the 80 expected for it is
      // filled in by the store, while rice keeps the 50 it was picked with.
      form.addPurchasePicks(picks);
      expect(form.lines().map((l) => [l.product.id, l.quantity, l.price])).toEqual([
        ['rice', 4, 50],
        ['soap', 1, 80],
      ]);
    });

    it('splits GST within the state and shows IGST across it, after-tax discount and round-off', () => {
      create({ kind: 'quotation' });
      form.setParty(local);
      form.addSalePicks([pick(soap, 1, 100), pick(rice, 2, 50)]);
      form.setDiscount('10');
      fixture.detectChanges();
      // 200 taxable, 18 + 5 GST, less 10 after tax: 213.00, nothing to round.
      expect(form.totals()).toMatchObject({ taxable: 200, tax: 23, total: 213, roundOff: 0 });
      // Label and amount sit in neighbouring elements, and textContent joins them without a space.
      expect(text()).toContain('GST₹23.00');
      expect(text()).not.toContain('IGST');
      form.setDiscount('10.4');
      // 200 + 23 − 10.40 makes 212.60, which rounds up to 213 and leaves a round-off of 0.40.
      expect(form.totals()).toMatchObject({ total: 213, roundOff: 0.4 });
      // This GSTIN starts with 29 against the branch's 27, so the same tax is now labelled IGST.
      // The total stays at 213.
      form.setParty(canteen);
      fixture.detectChanges();
      expect(form.interState()).toBe(true);
      expect(text()).toContain('GST (IGST)');
      expect(text()).toContain('Save quotation · ₹213.00');
    });

    it('shows "Items total" on the sale side of a business without GST, the GST rows for purchase lines', () => {
      chargesGst = false;
      create({ kind: 'quotation' });
      form.setParty(canteen);
      form.addSalePicks([pick(soap, 1, 100)]);
      fixture.detectChanges();
      expect(form.totals().tax).toBe(0);
      // The party is in another state, yet a sale without GST has no tax to label, so it does not
      // count as inter-state.
      expect(form.interState()).toBe(false);
      expect(text()).toContain('Items total');
      expect(text()).not.toContain('+ GST');
      TestBed.resetTestingModule();

      create({ kind: 'purchase_order' });
      form.setParty(canteen);
      form.addPurchasePicks([{ product: soap, quantity: 1, batch: null, price: 100 }]);
      fixture.detectChanges();
      // The supplier's GST stays on the line; the card must add up to the total.
      expect(form.totals()).toMatchObject({ taxable: 100, tax: 18, total: 118 });
      expect(text()).toContain('Taxable amount');
      expect(text()).toContain('GST₹18.00');
      // Even with a supplier from another state the label stays plain GST when the business itself
      // charges none.
      expect(text()).not.toContain('IGST');
    });

    it('disables the sale-side discount without can_edit_discount, never the purchase-side one', () => {
      // Replaces the whole object, which takes can_edit_discount away from the defaults.
      perms = { can_create_sale: true };
      create({ kind: 'proforma' });
      expect(form.canDiscount()).toBe(false);
      TestBed.resetTestingModule();
      // A debit note is on the purchase side, so the same missing permission must not matter.
      create({ kind: 'debit_note' });
      expect(form.canDiscount()).toBe(true);
    });
  });

  describe('saving a new document', () => {
    it('posts the whole body and replaces itself with the document view', async () => {
      create({ kind: 'quotation' });
      form.setParty(local);
      form.addSalePicks([pick(soap, 2, 100)]);
      await page().save();
      expect(api['createDoc']).toHaveBeenCalledWith(
        'quotations',
        expect.objectContaining({ party: 'local' }),
      );
      // Number and total come from the server's reply, not from the form. Here they also agree: 2
      // × 100 plus 18% is 236.00.
      expect(toast.success).toHaveBeenCalledWith('Quotation #QT-0009 saved · ₹236.00');
      // With replaceUrl the form leaves the history, so going back from the document does not
      // reopen a form that is already saved.
      expect(nav['navigateForward']).toHaveBeenCalledWith(['/doc', 'quotation', 'q9'], {
        replaceUrl: true,
      });
      // Must be false by now, or leaving the page after a successful save would still ask about
      // lost input.
      expect(page().hasUnsavedInput()).toBe(false);
    });

    it('stops a purchase-side document without supplier, and a walk-in return not refunded in full', async () => {
      create({ kind: 'purchase_return' });
      // Lines alone are not enough: the first save stops at the missing supplier. The next one
      // stops at the missing bank account, so the checks report one problem at a time.
      form.addPurchasePicks([{ product: soap, quantity: 1, batch: null, price: 100 }]);
      await page().save();
      expect(page().frame.error()).toBe('Pick the supplier.');
      form.setParty(canteen);
      form.setRefundMode('bank');
      await page().save();
      expect(page().frame.error()).toBe('Pick the bank account the money came back to.');
      form.setBankAccount('b1');
      await page().save();
      // A count of one after three saves proves that the two refused attempts sent nothing.
      expect(api['createDoc']).toHaveBeenCalledTimes(1);
      // Nobody entered an amount: choosing the mode set the refund to the full 118.00, which is
      // 100 plus 18%.
      expect(api['createDoc'].mock.calls[0][1]).toMatchObject({
        amount_paid: '118.00',
        payment_mode: 'bank',
        bank_account: 'b1',
      });
      TestBed.resetTestingModule();

      create({ kind: 'sales_return' });
      // A walk-in has a name but no party record, so without a refund the save is refused with a
      // request for a registered customer.
      form.setWalkIn('Ravi', '');
      form.addSalePicks([pick(soap, 1, 100)]);
      await page().save();
      expect(page().frame.error()).toContain('Pick a registered customer');
      form.setRefundMode('cash');
      expect(form.refund().amount).toBe(118);
      await page().save();
      // Two calls in total, one from each half of the test, as both pages share the same mock.
      expect(api['createDoc']).toHaveBeenCalledTimes(2);
    });

    it('posts once for a double tap, with the inputs off while it runs, and keeps all it holds when it fails', async () => {
      // A subject that stays silent keeps the request open, so the test can look at the page while
      // the save is still running.
      const reply = new Subject<never>();
      api['createDoc'] = vi.fn(() => reply);
      create({ kind: 'credit_note' });
      form.setParty(local);
      form.addSalePicks([pick()]);
      // The promise is kept and awaited later. Awaiting it here would hang, since the reply has
      // not come yet.
      const first = page().save();
      void page().save();
      // Checked with no await in between, so the first save must have posted at once and the
      // second must have been turned away by the running one.
      expect(api['createDoc']).toHaveBeenCalledTimes(1);
      fixture.detectChanges();
      expect(fields()!.disabled).toBe(true);
      expect(saveButton().disabled).toBe(true);
      reply.error(new HttpErrorResponse({ status: 500, error: { detail: 'Server down' } }));
      // Resolves in spite of the failed request: save() handles the error itself and shows it,
      // rather than rejecting.
      await first;
      fixture.detectChanges();
      expect(fields()!.disabled).toBe(false);
      expect(page().frame.error()).toBe('Server down');
      expect(form.lines()).toHaveLength(1);
      expect(page().frame.saving()).toBe(false);
      // The input still counts as unsaved after the failure, so leaving would ask first.
      expect(page().hasUnsavedInput()).toBe(true);
    });

    it('asks before dropping lines of a new document, and not after "Keep editing"', async () => {
      create({ kind: 'sales_return' });
      // The alert's answer is 'cancel' at this point, and the page leaves all the same: an empty
      // form does not depend on that answer.
      await page().leave();
      expect(nav['navigateBack']).toHaveBeenCalledWith('/home');
      // Clears the earlier call, which would otherwise make the next check fail.
      nav['navigateBack'].mockClear();
      form.addSalePicks([pick()]);
      alertResult = { role: 'cancel' };
      await page().leave();
      expect(nav['navigateBack']).not.toHaveBeenCalled();
      // The role of the button that gives up the input; with 'cancel' the page stays open.
      alertResult = { role: 'destructive' };
      await page().leave();
      expect(nav['navigateBack']).toHaveBeenCalledWith('/home');
    });
  });

  describe('editing', () => {
    it('fills the form, refund block included, and saves the whole body by PATCH', async () => {
      create({ kind: 'sales_return', id: 'sr1' });
      await page().opened;
      fixture.detectChanges();
      // The record's lines hold only product ids, so the products are fetched one by one, in line
      // order.
      expect(api['product'].mock.calls.map((c: unknown[]) => c[0])).toEqual(['soap', 'rice']);
      expect(text()).toContain('Edit Sales Return');
      expect(text()).toContain('#SR-0007');
      expect(text()).toContain('Against Bill #INV-0003');
      // Rebuilt from amount_paid '50.00' and payment_mode 'upi': the saved part payment stays as
      // it was and is not raised to the full total.
      expect(form.refund()).toEqual({ mode: 'upi', amount: 50, bankAccount: null });
      expect(form.discount()).toBe(5);
      expect(form.showNotes()).toBe(true);
      // Filling the form from the record must not count as input, or merely opening and closing a
      // document would raise the question.
      expect(page().hasUnsavedInput()).toBe(false);

      // Saves without a single change, and still expects the link and the refund in the request:
      // the update carries the full body and not just the differences.
      await page().save();
      expect(api['updateDoc']).toHaveBeenCalledWith(
        'sales-returns',
        'sr1',
        expect.objectContaining({ invoice: 'inv-3', payment_mode: 'upi', amount_paid: '50.00' }),
      );
      expect(api['createDoc']).not.toHaveBeenCalled();
      expect(toast.success).toHaveBeenCalledWith(expect.stringContaining('#SR-0007 updated'));
      expect(nav['navigateBack']).toHaveBeenCalled();
    });

    it('opens a walk-in "Cash Sale" without a name, and a party that no longer loads by its saved name', async () => {
      // "Cash Sale" stands for a sale without a customer name, so the form shows an empty name
      // instead of offering that text for editing.
      api['doc'] = vi.fn(() => of(savedReturn({ party: null, customer_name: 'Cash Sale' })));
      create({ kind: 'sales_return', id: 'sr1' });
      await page().opened;
      expect(form.partyName()).toBe('');
      TestBed.resetTestingModule();
      api['doc'] = vi.fn(() => of(savedReturn()));
      api['party'] = vi.fn(failure);
      create({ kind: 'sales_return', id: 'sr1' });
      await page().opened;
      // When the party request fails, the id and name held in the record are enough to keep the
      // document tied to its party.
      expect(form.party()).toEqual({ id: 'local', name: 'Sunita' });
    });

    it.each([
      ['the document', 'doc'],
      ['an item', 'product'],
    ])('saves nothing after %s failed to load, until a retry loads it', async (_what, method) => {
      // Kept so that the retry can get the working answer back later in the test.
      const working = api[method].getMockImplementation();
      api[method] = vi.fn(failure);
      create({ kind: 'sales_return', id: 'sr1' });
      await page().opened;
      fixture.detectChanges();
      expect(text()).toContain('Server down');
      // Still the edit of that document: a save must never post a second one.
      expect(text()).toContain('Edit Sales Return');
      // The error line with Retry stands in place of the form, not under a blank one.
      expect(fields()).toBeNull();
      // Even with a line added by hand the save has to stay off, because the document itself has
      // not been loaded completely.
      form.addSalePicks([pick()]);
      fixture.detectChanges();
      expect(saveButton().disabled).toBe(true);
      // Calls save() directly, past the disabled button, to show that the method refuses by itself
      // too.
      await page().save();
      expect(api['createDoc']).not.toHaveBeenCalled();
      expect(api['updateDoc']).not.toHaveBeenCalled();

      // Changes the answer of the mock already in place, so the retry goes through the same
      // function that failed before.
      api[method].mockImplementation(working!);
      const retry = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].find(
        (b) => b.textContent?.trim() === 'Retry',
      );
      retry!.click();
      // A click gives no promise to wait for, so a short timer lets the reload finish.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(page().frame.ready()).toBe(true);
      fixture.detectChanges();
      expect(fields()).not.toBeNull();
      expect(form.lines().map((l) => l.product.id)).toEqual(['soap', 'rice']);
      await page().save();
      expect(api['updateDoc']).toHaveBeenCalledTimes(1);
    });
  });

  describe('the bill a return or note corrects', () => {
    // Soap is at 18% today; the bill charged 12%, and a return refunds what the bill charged.
    const invoice = (changes: Record<string, unknown> = {}) => ({
      id: 'inv-3',
      invoice_number: 'INV-0003',
      invoice_date: '2026-12-10',
      total_amount: '307.30',
      party: 'local',
      customer_name: '',
      status: 'active',
      items: [
        {
          product: 'soap',
          quantity: '2',
          rate: '100.0000',
          discount_amount: '10.00',
          gst_rate: '12',
          batch: 'b7',
          batch_number: 'B-7',
          unit: 'pcs',
          unit_factor: 1,
          custom_fields: { f1: 'blue' },
        },
        {
          product: 'rice',
          quantity: '1.5',
          rate: '60.0000',
          discount_amount: '0.00',
          gst_rate: '5',
        },
      ],
      ...changes,
    });
    // The same idea as the invoice, under a purchase's own keys: 3 × 50.50 is 151.50, and with 12%
    // makes 169.68. The second item has no product and must be dropped when the lines are copied.
    const purchase = {
      id: 'pur-1',
      invoice_number: 'PUR-0001',
      invoice_date: '2026-12-01',
      total_amount: '169.68',
      supplier: 'canteen',
      status: 'active',
      items: [
        {
          product: 'soap',
          quantity_liters: '3',
          rate_per_liter: '50.5000',
          discount_amount: '0.00',
          gst_rate: '12',
          batch: 'b9',
          batch_number: 'LOT-9',
        },
        { product: null, quantity_liters: '1', rate_per_liter: '10' },
      ],
    };
    // A bare list entry without items, enough for the sheet's buttons and the filter on cancelled
    // bills.
    const bill = (n: number, status = 'active') => ({
      id: `b${n}`,
      invoice_number: `INV-${n}`,
      invoice_date: '2026-12-01',
      total_amount: '100.00',
      status,
    });

    // Runs after the outer beforeEach, which has just built a new api object, so these additions
    // do not reach tests outside this block.
    beforeEach(() => {
      api['invoice'] = vi.fn(() => of(invoice()));
      api['purchase'] = vi.fn(() => of(purchase));
      api['party'] = vi.fn((id: string) => of(id === 'canteen' ? canteen : local));
      api['invoices'] = vi.fn(() => of({ results: [], count: 0, next: null }));
      api['supplierPurchases'] = vi.fn(() => of({ results: [] }));
    });

    it("opens from an invoice with its party, the link and its lines, which keep the bill's GST rate in the request", async () => {
      // The bill arrives as a query parameter and there is no id, so this is a new document that
      // begins with copied content.
      create({ kind: 'sales_return' }, { invoice: 'inv-3' });
      await page().opened;
      fixture.detectChanges();
      expect(form.party()?.id).toBe('local');
      expect(form.link()).toEqual({
        id: 'inv-3',
        number: 'INV-0003',
        date: '2026-12-10',
        total: '307.30',
      });
      expect(text()).toContain('Against Bill #INV-0003 · 10 Dec · ₹307.30');
      const [soapLine, riceLine] = form.lines();
      // The bill's rate is net of tax, hence inclusive false. Reading 100 as a price with GST
      // included would shrink the taxable amount.
      expect(soapLine).toMatchObject({
        quantity: 2,
        price: 100,
        inclusive: false,
        discount: 10,
        gstRate: 12,
        batch: { id: 'b7', batch_number: 'B-7' },
        customFields: { f1: 'blue' },
      });
      // The bill's item has no unit, so 'kg' comes from the product.
      expect(riceLine).toMatchObject({ quantity: 1.5, price: 60, gstRate: 5, unit: 'kg' });
      // 190 at 12% and 90 at 5%, not at the items' rates of today.
      expect(form.totals()).toMatchObject({ taxable: 280, tax: 27.3 });

      await page().save();
      const body = api['createDoc'].mock.calls[0][1] as { invoice: string; items: unknown[] };
      expect(body.invoice).toBe('inv-3');
      // The rates go out with the items, so the server is told what the bill charged and need not
      // fall back on the products.
      expect(body.items).toEqual([
        expect.objectContaining({
          product: 'soap',
          batch: 'b7',
          quantity: '2',
          discount_amount: '10.00',
          gst_rate: '12',
          custom_fields: { f1: 'blue' },
        }),
        expect.objectContaining({ product: 'rice', quantity: '1.5', gst_rate: '5' }),
      ]);
    });

    it('opens a walk-in "Cash Sale" bill without party or name, its link row disabled', async () => {
      api['invoice'] = vi.fn(() =>
        of(invoice({ party: null, customer_name: 'Cash Sale', customer_mobile: '9822000000' })),
      );
      create({ kind: 'credit_note' }, { invoice: 'inv-3' });
      await page().opened;
      fixture.detectChanges();
      expect(form.party()).toBeNull();
      // The placeholder name is blanked, but the mobile is real data and is kept.
      expect([form.walkInName(), form.walkInMobile()]).toEqual(['', '9822000000']);
      expect(form.link()?.id).toBe('inv-3');
      expect(form.lines()).toHaveLength(2);
      const row = (fixture.nativeElement as HTMLElement).querySelector(
        '.kx-df-link-pick',
      ) as HTMLButtonElement;
      // With no party there is no list of bills to choose from, so the row is disabled although a
      // link is set.
      expect(row.disabled).toBe(true);
      expect(api['party']).not.toHaveBeenCalled();
    });

    it('opens from a purchase keeping the batch and dropping lines without product', async () => {
      create({ kind: 'purchase_return' }, { purchase: 'pur-1' });
      await page().opened;
      expect(form.party()?.id).toBe('canteen');
      expect(form.link()?.number).toBe('PUR-0001');
      expect(form.lines()).toHaveLength(1);
      expect(form.lines()[0]).toMatchObject({
        quantity: 3,
        price: 50.5,
        inclusive: false,
        gstRate: 12,
        batch: { id: 'b9', batch_number: 'LOT-9' },
      });
      // Set before saving, since a refund through the bank without an account stops the save.
      form.setBankAccount('b1');
      await page().save();
      expect(api['createDoc'].mock.calls[0][1]).toMatchObject({
        purchase: 'pur-1',
        items: [{ product: 'soap', batch: 'b9', quantity: '3', gst_rate: '12' }],
      });
    });

    it('says when the bill does not load, and keeps party and link when its items do not', async () => {
      api['invoice'] = vi.fn(failure);
      create({ kind: 'sales_return' }, { invoice: 'inv-3' });
      await page().opened;
      // A fixed sentence, unlike the server's message that is shown when only the items fail.
      // Without the bill there is neither a link nor lines to keep.
      expect(page().frame.error()).toBe('Could not load the bill.');
      expect(form.link()).toBeNull();
      TestBed.resetTestingModule();

      api['product'] = vi.fn(failure);
      create({ kind: 'debit_note' }, { purchase: 'pur-1' });
      await page().opened;
      // A toast and not the page's error: the form remains usable, with party and link in place,
      // and lines can be added by hand.
      expect(toast.error).toHaveBeenCalledWith('Server down');
      expect(form.party()?.id).toBe('canteen');
      expect(form.link()?.id).toBe('pur-1');
      expect(form.lines()).toEqual([]);
    });

    it("offers the first 12 of the party's bills in the server's order, cancelled ones dropped", async () => {
      // 15 bills with one cancelled leave 14, so the list is long enough to show the cut at 12.
      const bills = [
        bill(1),
        bill(2, 'cancelled'),
        ...Array.from({ length: 13 }, (_, i) => bill(i + 3)),
      ];
      api['invoices'] = vi.fn(() => of({ results: bills, count: 15, next: null }));
      create({ kind: 'sales_return' });
      await page().pickBill();
      // Without a party there is nothing to filter by, so no request goes out.
      expect(api['invoices']).not.toHaveBeenCalled();

      form.setParty(local);
      await page().pickBill();
      expect(api['invoices']).toHaveBeenCalledWith({ page: 1, pageSize: 20, party: 'local' });
      // Twelve bills and the Cancel button. INV-3 follows INV-1 directly, and the cancelled bill
      // uses up none of the twelve places because it is removed before the cut.
      expect(sheetButtons).toHaveLength(13);
      expect(sheetButtons.slice(0, 3).map((b) => b.text)).toEqual([
        '#INV-1 · 1 Dec · ₹100.00',
        '#INV-3 · 1 Dec · ₹100.00',
        '#INV-4 · 1 Dec · ₹100.00',
      ]);
      expect(sheetButtons[12]).toEqual({ text: 'Cancel', role: 'cancel' });
    });

    it("drops a supplier's cancelled purchases too, and says when no bill remains", async () => {
      api['supplierPurchases'] = vi.fn(() => of({ results: [bill(1, 'cancelled'), bill(2)] }));
      create({ kind: 'debit_note' });
      form.setParty(canteen);
      await page().pickBill();
      expect(api['supplierPurchases']).toHaveBeenCalledWith('canteen');
      expect(sheetButtons.map((b) => b.text)).toEqual(['#INV-2 · 1 Dec · ₹100.00', 'Cancel']);

      api['supplierPurchases'] = vi.fn(() => of({ results: [bill(1, 'cancelled')] }));
      // Emptied so that buttons left from the first sheet cannot hide whether a second one was
      // opened.
      sheetButtons = [];
      await page().pickBill();
      expect(toast.show).toHaveBeenCalledWith('No bills for this party yet.');
      expect(sheetButtons).toEqual([]);

      // The function is replaced on the shared api object, so the page already open uses it on its
      // next call.
      api['supplierPurchases'] = vi.fn(failure);
      await page().pickBill();
      expect(toast.error).toHaveBeenCalledWith('Server down');
    });

    it('links a chosen bill, copies its items only when asked and only into an empty form', async () => {
      api['invoices'] = vi.fn(() => of({ results: [invoice()], count: 1, next: null }));
      create({ kind: 'sales_return' });
      form.setParty(local);

      sheetResult = { role: 'cancel' };
      await page().pickBill();
      expect(form.link()).toBeNull();

      // The chosen button hands over the bill itself as data. A separate question, answered
      // through alertResult, decides whether its items are copied.
      sheetResult = {
        data: { id: 'inv-3', number: 'INV-0003', date: '2026-12-10', total: '307.30' },
      };
      alertResult = { role: 'cancel' };
      await page().pickBill();
      expect(form.link()?.id).toBe('inv-3');
      expect(form.lines()).toEqual([]);

      // The same bill is chosen again. The form still has no lines, so the offer to copy comes up
      // once more and is accepted this time.
      alertResult = { role: 'confirm' };
      await page().pickBill();
      expect(form.lines().map((l) => l.product.id)).toEqual(['soap', 'rice']);

      // With lines already there, choosing a bill only links it.
      api['invoice'].mockClear();
      // Removes the link by hand, so that finding it again below proves the second choice set it.
      form.setLink(null);
      await page().pickBill();
      expect(form.link()?.id).toBe('inv-3');
      expect(api['invoice']).not.toHaveBeenCalled();

      // Another party drops the link and keeps the copied lines.
      form.setParty(canteen);
      expect(form.link()).toBeNull();
      // Lines belong to the form and not to the link, so a change of party does not throw the
      // user's work away.
      expect(form.lines()).toHaveLength(2);
    });
  });

  it('shows an unknown kind as such and fetches nothing', async () => {
    // 'invoice' is not a kind this form handles. The page must still settle opened, fetch no
    // document in spite of the id, and draw no footer that would offer a save.
    create({ kind: 'invoice', id: 'x1' });
    await page().opened;
    fixture.detectChanges();
    expect(text()).toContain('Unknown document');
    expect(api['doc']).not.toHaveBeenCalled();
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-footer')).toBeNull();
  });
});

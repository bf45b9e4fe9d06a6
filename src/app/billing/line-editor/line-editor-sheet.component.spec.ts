/*
 * Drives the line editor sheet through its rendered DOM and checks what it hands back on closing.
 * Tests set the shared signals first where they matter, then render a line, act on the controls
 * and read the arguments of the last dismiss call. The modal controller is replaced by a mock, so
 * dismissing does not remove the sheet and a test can go on clicking afterwards. The arithmetic is
 * not mocked: expected quantities, prices and totals come from the real draft and amount
 * functions.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular/standalone';

import type { BootstrapRecord } from '../../core/session/bootstrap-record';
import type { PermissionMap } from '../../core/session/permission-map';
import { SessionService } from '../../core/session/session.service';
import { NO_PERMISSIONS } from '../../core/storage/app-storage';
import { BillLine } from '../bill-line';
import { CustomFieldDef } from '../../core/custom-fields/custom-field';
import { CustomFieldsService } from '../../core/custom-fields/custom-fields.service';
import { lineTotal } from '../line-amounts';
import { testLine, testProduct } from '../testing/bill-fixtures';
import { LineEditorSheet } from './line-editor-sheet.component';

/**
 * Both edit rights on top of the empty map, so tests that are not about permissions meet enabled
 * fields.
 */
const ALL: PermissionMap = { ...NO_PERMISSIONS, can_edit_price: true, can_edit_discount: true };

describe('LineEditorSheet', () => {
  let fixture: ComponentFixture<LineEditorSheet>;
  let host: HTMLElement;
  let dismiss: ReturnType<typeof vi.fn>;
  // These two signals outlive a single test because they sit in the describe closure, which is why
  // beforeEach resets them. The sheet reads bootstrap once in ngOnInit, so a test has to set it
  // before calling render.
  const bootstrap = signal<Partial<BootstrapRecord> | null>(null);
  const itemFields = signal<CustomFieldDef[]>([]);

  // The non-null assertion only quiets the compiler: for an absent field the helper still returns
  // null, and the purchase test relies on that with toBeNull.
  const input = (name: string): HTMLInputElement =>
    host.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
  const byLabel = <T extends HTMLElement = HTMLInputElement>(label: string): T =>
    host.querySelector<T>(`[aria-label="${label}"]`)!;
  const select = (): HTMLSelectElement | null => host.querySelector('select[name="gst"]');

  // Creates a new sheet and points fixture and host at it, so a second call in the same test
  // leaves the helpers looking at the newer one.
  async function render(line: BillLine, inputs: Record<string, unknown> = {}): Promise<void> {
    fixture = TestBed.createComponent(LineEditorSheet);
    host = fixture.nativeElement as HTMLElement;
    // The line is a required input that ngOnInit reads, so it must be set before the first
    // detectChanges.
    fixture.componentRef.setInput('line', line);
    fixture.componentRef.setInput('perms', ALL);
    // Applied after the defaults, so a test can replace perms as well as add other inputs.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    // Template-driven form controls write their values in a later microtask; waiting and detecting
    // again lets the fields show them before a test reads any.
    await fixture.whenStable();
    fixture.detectChanges();
  }

  function type(
    element: HTMLInputElement | HTMLSelectElement,
    value: string,
    event = 'input',
  ): void {
    // Assigning value from script fires no event, so the one the control listens to is dispatched
    // by hand: "input" for text fields, "change" for the GST select.
    element.value = value;
    element.dispatchEvent(new Event(event));
    fixture.detectChanges();
  }

  function click(selector: string): void {
    host.querySelector<HTMLElement>(selector)!.click();
    fixture.detectChanges();
  }

  // Clicks Update and returns the arguments of the latest dismiss call. If the sheet refused to
  // save, an earlier call would be read, or destructuring would fail when there was none.
  function saved(): { line: BillLine | undefined; role: string } {
    click('.kx-le-update');
    const [line, role] = dismiss.mock.calls.at(-1) as [BillLine | undefined, string];
    return { line, role };
  }

  beforeEach(() => {
    bootstrap.set(null);
    itemFields.set([]);
    // A fresh mock for each test keeps calls from one test out of the next; it resolves to true as
    // a successful dismissal would.
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ModalController, useValue: { dismiss } },
        { provide: SessionService, useValue: { bootstrap } },
        { provide: CustomFieldsService, useValue: { item: itemFields } },
      ],
    });
  });

  it('edits a copy and returns the cleaned-up line', async () => {
    const line = testLine({
      quantity: 2,
      serialNumber: 'SN9',
      batch: { id: 'b1', batch_number: 'B-1' },
    });
    await render(line);
    expect(host.querySelector('.kx-le-title')?.textContent).toBe('Item');
    expect(host.querySelector('.kx-le-sub')?.textContent).toMatch(
      /ITEM-1\s+· Serial SN9\s+· Batch B-1/,
    );
    // Normalisation rounds 3.456 to 3.46 and raises the negative discount and price to 0. The last
    // expectation shows that the caller's line still holds 2, since only the copy was edited.
    type(byLabel('Quantity'), '3.456');
    type(input('discount'), '-4');
    type(input('price'), '-7');
    const { line: out, role } = saved();
    expect(role).toBe('save');
    expect(out).toMatchObject({ key: line.key, quantity: 3.46, discount: 0, price: 0 });
    expect(line.quantity).toBe(2);
  });

  it('closes with "remove" for a quantity of 0 and from Remove', async () => {
    await render(testLine());
    // An emptied quantity stays empty text in the draft and is not above 0 once normalised, so
    // Update takes the remove branch and passes no line.
    type(byLabel('Quantity'), '');
    expect(saved()).toEqual({ line: undefined, role: 'remove' });
    click('.kx-le-remove');
    expect(dismiss).toHaveBeenLastCalledWith(undefined, 'remove');
  });

  it('steps the quantity and never below 1', async () => {
    // 1.5 less 1 is 0.5, which is raised to 1; More then gives 2 rather than returning to 2.5,
    // because stepping starts from the clamped value.
    await render(testLine({ quantity: 1.5 }));
    click('[aria-label="Less"]');
    expect(byLabel('Quantity').value).toBe('1');
    expect(byLabel<HTMLButtonElement>('Less').disabled).toBe(true);
    click('[aria-label="More"]');
    expect(saved().line?.quantity).toBe(2);
  });

  describe('permissions', () => {
    it('locks price, GST and amount without can_edit_price, and the discount without its key', async () => {
      await render(testLine(), { perms: NO_PERMISSIONS, editGst: true });
      expect(input('price').disabled).toBe(true);
      expect(select()?.disabled).toBe(true);
      expect(input('amount').disabled).toBe(true);
      expect(input('discount').disabled).toBe(true);
      // The four locks belong to price, GST, amount and discount; editGst is on so that the select
      // is there to be counted.
      expect(host.querySelectorAll('[aria-label="Locked"]')).toHaveLength(4);
      expect(host.textContent).toContain('Tax rates and prices are managed on the web app.');
    });

    it('unlocks only the discount with can_edit_discount alone', async () => {
      // The amount works back to a price, so it follows the price right and not the discount
      // right.
      await render(testLine(), { perms: { ...NO_PERMISSIONS, can_edit_discount: true } });
      expect(input('discount').disabled).toBe(false);
      expect(input('price').disabled).toBe(true);
    });

    it('unlocks everything with both keys', async () => {
      await render(testLine(), { editGst: true });
      expect(
        [input('price'), input('discount'), input('amount'), select()!].some((e) => e.disabled),
      ).toBe(false);
      expect(host.querySelector('[aria-label="Locked"]')).toBeNull();
      expect(host.textContent).not.toContain('managed on the web app');
    });
  });

  it('shows the price at the business decimals through the precision input', async () => {
    await render(testLine({ price: 12.5 }));
    expect(input('price').value).toBe('12.5');
  });

  it('works the price back from a typed amount and makes the line exclusive', async () => {
    // Three at 118 with tax included show 354. Typing 1000 makes the line exclusive of tax and
    // replaces its price.
    await render(testLine({ quantity: 3, price: 118, inclusive: true }), { editGst: true });
    expect(input('amount').value).toBe('354');
    type(input('amount'), '1000');
    expect(input('amount').value).toBe('1000');
    // Until blur the field shows the typed text; afterwards it shows the computed total, so the
    // second 1000 proves that the price found really gives that amount.
    input('amount').dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    expect(input('amount').value).toBe('1000');
    const { line } = saved();
    expect(line?.inclusive).toBe(false);
    expect(lineTotal(line!, false)).toBe(1000);
  });

  it('offers an off-list rate in order and sets the chosen one', async () => {
    // 2.5 is not in the standard list, so it is sorted in between 1.5 and 3; the first seven
    // labels are enough to see its place.
    await render(testLine({ gstRate: 2.5 }), { editGst: true });
    const labels = Array.from(select()!.options).map((o) => o.textContent?.trim());
    expect(labels.slice(0, 7)).toEqual(['None', '0.1%', '0.25%', '1%', '1.5%', '2.5%', '3%']);
    expect(select()!.selectedOptions[0].textContent?.trim()).toBe('2.5%');
    expect(host.querySelector('.kx-le-gst')?.textContent).toContain('GST 2.5%');
    // The option's text value has to come back as the number 5, not the string.
    type(select()!, '5', 'change');
    expect(saved().line?.gstRate).toBe(5);
  });

  it('names IGST and an exempt rate in the summary', async () => {
    await render(testLine({ gstRate: 0 }), { interState: true });
    expect(host.querySelector('.kx-le-gst')?.textContent).toContain('GST (exempt) IGST');
  });

  it('drops the GST wording when the business charges no GST', async () => {
    // The line is marked inclusive on purpose: without GST charging, the price note must stay
    // empty even so.
    await render(testLine({ inclusive: true }), { chargesGst: false, editGst: true });
    expect(select()).toBeNull();
    expect(host.querySelector('.kx-le-gst')).toBeNull();
    expect(host.textContent).not.toContain('(incl. tax)');
    expect(host.textContent).toContain('Amount');
    expect(host.textContent).not.toContain('(incl. GST)');
  });

  it('switches the unit with the price rescaled', async () => {
    const product = testProduct({ alternate_unit: 'box', alternate_unit_factor: '12' });
    const line = testLine({
      product,
      price: 10,
      unitOptions: [
        { code: 'pcs', factor: 1 },
        { code: 'box', factor: 12 },
      ],
    });
    await render(line);
    expect(host.textContent).toMatch(/Price\s+\/ pcs/);
    // One piece is 1/12 of a box, shown as 0.083. After the switch the price becomes 10 × 12 = 120
    // while the quantity keeps its figure of 1, now counted in boxes.
    expect(host.querySelector('.kx-le-conv')?.textContent).toContain('= 0.083 BOX');
    click('kx-unit-switch button:nth-child(2)');
    expect(saved().line).toMatchObject({ unit: 'box', unitFactor: 12, price: 120, quantity: 1 });
  });

  it('warns of a sale beyond the stock but not in purchase mode', async () => {
    // Stock arrives as text and is converted before comparing: 3 is more than 2, so a sale warns.
    // A purchase adds stock and skips the check.
    const product = testProduct({ current_stock: '2', unit: 'PCS' });
    await render(testLine({ product, quantity: 3 }));
    expect(host.querySelector('.kx-le-warn')?.textContent).toContain('Only 2 PCS in stock.');
    await render(testLine({ product, quantity: 3 }), { purchase: true });
    expect(host.querySelector('.kx-le-warn')).toBeNull();
  });

  it('offers With Tax and Without Tax in purchase mode, without the amount', async () => {
    await render(testLine({ inclusive: false }), { purchase: true, editGst: true });
    expect(host.textContent).toContain('Purchase price');
    expect(input('amount')).toBeNull();
    // Even with editGst on, purchase mode shows no rate select; the tax choice is the pair of
    // buttons instead.
    expect(select()).toBeNull();
    const [withTax, withoutTax] = Array.from(
      host.querySelectorAll<HTMLButtonElement>('.kx-le-tax button'),
    );
    expect(withoutTax.getAttribute('aria-pressed')).toBe('true');
    withTax.click();
    fixture.detectChanges();
    expect(saved().line?.inclusive).toBe(true);
  });

  it('weighs a weighed item and bills the net', async () => {
    // Weighing needs both the business setting and the product flag when the line has no gross
    // yet. The line's quantity of 10 then becomes the starting gross.
    bootstrap.set({ weight_deduction_enabled: true, default_deduction_label: 'Bag' });
    const product = testProduct({ uses_weight_deduction: true, unit: 'kg' });
    await render(testLine({ product, quantity: 10 }));
    expect(byLabel('Quantity')).toBeNull();
    expect(host.textContent).toContain('Gross (kg)');
    expect(host.textContent).toContain('Bag');
    // As a percentage, 5 takes 0.5 off 10 and leaves 9.5. After the toggle the same 5 is an
    // absolute quantity, so the net billed is 10 − 5 = 5.
    type(byLabel('Deduction'), '5');
    expect(host.querySelector('.kx-le-net')?.textContent).toMatch(/Net quantity 9.5 kg\s+\(−0.5\)/);
    click('.kx-le-dedtype');
    expect(host.querySelector('.kx-le-dedtype')?.textContent?.trim()).toBe('Qty');
    expect(saved().line).toMatchObject({
      gross: 10,
      dedType: 'qty',
      dedValue: 5,
      dedLabel: 'Bag',
      quantity: 5,
    });
  });

  it('locks the quantity of a challan line but lets it be removed', async () => {
    // A source line id is what locks the quantity. Update returns the original 4, and Remove stays
    // available because the lock covers the quantity, not the line.
    await render(testLine({ sourceLineId: 'c1', supplyDate: '2025-02-01', quantity: 4 }));
    expect(host.querySelector('.kx-le-locked')?.textContent).toContain(
      'From challan 2025-02-01 -- its quantity is locked (stock moved that day).',
    );
    expect(byLabel('Quantity').disabled).toBe(true);
    expect(byLabel<HTMLButtonElement>('More').disabled).toBe(true);
    expect(saved().line?.quantity).toBe(4);
    click('.kx-le-remove');
    expect(dismiss).toHaveBeenLastCalledWith(undefined, 'remove');
  });

  it('edits the item custom fields the service holds', async () => {
    // The field definitions come from the service and the values from the line, joined by id: the
    // entry under f1 fills the field for definition f1.
    itemFields.set([{ id: 'f1', label: 'Colour', order: 1, is_active: true }]);
    await render(testLine({ customFields: { f1: 'Red' } }));
    const field = input('cf-f1');
    expect(field.placeholder).toBe('Enter Colour');
    expect(field.maxLength).toBe(200);
    expect(field.value).toBe('Red');
    type(field, 'Blue');
    expect(saved().line?.customFields).toEqual({ f1: 'Blue' });
  });

  it('names every field of its own, with no label text to rely on', async () => {
    itemFields.set([{ id: 'f1', label: 'Colour', order: 1, is_active: true }]);
    await render(testLine(), { editGst: true });
    const fields = [...host.querySelectorAll<HTMLElement>('input, select')];
    // A missing aria-label is turned into an empty string, so one unnamed control is enough to
    // fail the check below.
    const names = fields.map((field) => field.getAttribute('aria-label') ?? '');
    expect(fields.length).toBeGreaterThanOrEqual(5);
    expect(names).not.toContain('');
    expect(names).toEqual(expect.arrayContaining(['Price', 'Discount (₹)', 'Colour']));
  });
});

/*
 * Drives the sale-side item picker through its rendered page. A harness supplies the answers of
 * the API, the scanner, the batch choice and the item form; the tests click and type, then read
 * the rows, the footer and what the modal was closed with. Answers are put in place before the
 * click or render that uses them, as the picker asks for items and categories as soon as it is
 * constructed.
 */
import { of, throwError } from 'rxjs';

import { NO_PERMISSIONS } from '../../core/storage/app-storage';
import { ProductRecord } from '../../masters/product-record';
import { testBatch } from '../batch-picker/testing/batch-fixtures';
import { testProduct } from '../testing/bill-fixtures';
import { ItemPicker } from './item-picker.component';
import { PickedItem } from './pick-map';
import { PickerHarness, sleep } from './testing/picker-harness';

/**
 * A stock of 3 is under the threshold of 5, so this row carries the low-stock warning.
 */
const soap = testProduct({
  id: 'soap',
  name: 'Soap',
  sales_price: '40',
  current_stock: '3',
  low_stock_threshold: '5',
});
/**
 * One box is 12 pcs, so the price of 10 per pcs becomes 120 per box.
 */
const oil = testProduct({
  id: 'oil',
  name: 'Oil',
  sales_price: '10',
  unit: 'pcs',
  alternate_unit: 'box',
  alternate_unit_factor: '12',
});
/**
 * A price of 0 counts as not set, and this service shows no stock line.
 */
const free = testProduct({ id: 'free', name: 'Free', sales_price: '0', item_type: 'service' });
/**
 * Opens the batch choice only when the bootstrap has batching enabled.
 */
const syrup = testProduct({ id: 'syrup', name: 'Syrup', batch_tracked: true, sales_price: '55' });
/**
 * Inactive, so the picker's row filter drops it from the list.
 */
const gone = testProduct({ id: 'gone', name: 'Gone', is_active: false });

describe('ItemPicker', () => {
  let h: PickerHarness<ItemPicker>;

  // The dismissal holds a value and a role; the value is a list of picks only once the footer
  // button has closed the picker.
  const picked = (): PickedItem[] => h.closedWith()[0] as PickedItem[];
  // Matches the start of the label, because the unit follows it and changes with the unit switch,
  // as in "Quantity in box".
  const qtyInput = (name: string): HTMLInputElement =>
    h.row(name).querySelector<HTMLInputElement>('[aria-label^="Quantity in"]')!;
  // Null while the price is plain text, as it is without can_edit_price.
  const priceInput = (name: string): HTMLInputElement | null =>
    h.row(name).querySelector<HTMLInputElement>('.kx-ip-price input');

  // Page 1 answers with the given items and promises more; later pages are empty. The search text
  // is ignored, so a test that searches sets its own answer.
  async function open(items: ProductRecord[] = [soap, oil, free, syrup, gone]): Promise<void> {
    h.products.mockImplementation((_search, page) =>
      of(page === 1 ? { results: items, next: 'more' } : { results: [], next: null }),
    );
    await h.render(ItemPicker);
  }

  beforeEach(() => {
    h = new PickerHarness<ItemPicker>();
    h.configure();
  });

  it('lists the active items with their prices, stock and the empty footer', async () => {
    await open();
    // The first request goes out with no search text and no category.
    expect(h.products).toHaveBeenCalledWith('', 1, false, null);
    expect(h.rows().map((r) => r.querySelector('.kx-ip-name')?.textContent)).toEqual([
      'Soap',
      'Oil',
      'Free',
      'Syrup',
    ]);
    expect(h.row('Soap').querySelector('.kx-ip-price')?.textContent).toContain('₹40.00/pcs');
    expect(h.row('Soap').querySelector('.kx-ip-stock')?.classList).toContain('kx-ip-warn');
    expect(h.row('Free').textContent).toContain('Price not set');
    expect(h.row('Free').querySelector('.kx-ip-stock')).toBeNull();
    expect(h.host.querySelector('ion-searchbar')?.placeholder).toBe('Search by name or item code');
    expect(h.footer().textContent?.trim()).toBe('Select items');
    expect(h.footer().disabled).toBe(true);
  });

  it('picks, steps and unpicks, and returns the picks in order', async () => {
    await open();
    await h.click(h.row('Oil').querySelector('.kx-ip-add'));
    await h.click(h.row('Soap').querySelector('.kx-ip-add'));
    // Soap goes from 1 to 2, but the footer counts items, not quantities: Oil and Soap make 2.
    await h.click(h.row('Soap').querySelector('[aria-label="More"]'));
    expect(qtyInput('Soap').value).toBe('2');
    expect(h.footer().textContent?.trim()).toBe('Continue · 2 items');

    // A quantity of 0 removes the pick, so the add button comes back and Oil is missing from the
    // result.
    h.type(qtyInput('Oil'), '0');
    await h.settle();
    expect(h.row('Oil').querySelector('.kx-ip-add')).not.toBeNull();
    // Rounded to two decimals, this is handed back as 2.56.
    h.type(qtyInput('Soap'), '2.555');
    await h.click(h.footer());
    expect(h.closedWith()[1]).toBe('picked');
    expect(picked()).toEqual([
      expect.objectContaining({
        product: soap,
        quantity: 2.56,
        price: 40,
        serialNumber: null,
        unit: 'pcs',
      }),
    ]);
    // The counter behind the keys keeps rising from pick to pick, so only its lower bound can be
    // checked.
    expect(picked()[0].key).toBeGreaterThanOrEqual(100000);
  });

  it('gives a pick of an item without a price the price 0', async () => {
    await open();
    await h.click(h.row('Free').querySelector('.kx-ip-add'));
    await h.click(h.footer());
    expect(picked()[0].price).toBe(0);
  });

  describe('price permission', () => {
    it('shows the price read-only without can_edit_price', async () => {
      await open();
      await h.click(h.row('Soap').querySelector('.kx-ip-add'));
      expect(priceInput('Soap')).toBeNull();
      expect(h.row('Soap').querySelector('.kx-ip-price')?.textContent).toContain('₹40.00/pcs');
    });

    it('lets the price be typed with can_edit_price', async () => {
      h.permissions.set({ ...NO_PERMISSIONS, can_edit_price: true });
      await open();
      await h.click(h.row('Free').querySelector('.kx-ip-add'));
      // A price of 0 shows as an empty field, which lets the placeholder appear.
      expect(priceInput('Free')?.value).toBe('');
      expect(priceInput('Free')?.placeholder).toBe('Set price');
      await h.click(h.row('Soap').querySelector('.kx-ip-add'));
      expect(priceInput('Soap')?.value).toBe('40');
      h.type(priceInput('Soap')!, '12.345');
      h.type(priceInput('Free')!, '-3');
      await h.click(h.footer());
      // Free was picked first and so comes first: its -3 is raised to 0, and Soap's 12.345 is
      // rounded to 12.35.
      expect(picked().map((p) => p.price)).toEqual([0, 12.35]);
    });
  });

  it('switches a pick to another unit with its price rescaled, even without can_edit_price', async () => {
    await open();
    await h.click(h.row('Oil').querySelector('.kx-ip-add'));
    // The first button is the item's own unit, pcs, so the second one is box.
    const [, box] = Array.from(
      h.row('Oil').querySelectorAll<HTMLButtonElement>('kx-unit-switch button'),
    );
    await h.click(box);
    expect(qtyInput('Oil').getAttribute('aria-label')).toBe('Quantity in box');
    expect(h.row('Oil').querySelector('.kx-ip-price')?.textContent).toContain('₹120.00/box');
    await h.click(h.footer());
    // The price goes from 10 to 10 × 12 = 120, while the quantity stays 1 and now means one box.
    expect(picked()[0]).toMatchObject({ unit: 'box', unitFactor: 12, price: 120, quantity: 1 });
  });

  it('searches after a pause, once, with the trimmed text, and keeps the picks', async () => {
    await open();
    await h.click(h.row('Soap').querySelector('.kx-ip-add'));
    // Replaces the answer set by open, so the search finds Oil alone and the picked Soap leaves
    // the list.
    h.products.mockReturnValue(of({ results: [oil], next: null }));
    // Four texts within one pause collapse into the last, ' oil ', which is trimmed before the
    // request.
    for (const text of ['o', 'oi', ' oil', ' oil ']) h.search(text);
    // Longer than the debounce pause of 250 ms.
    await sleep(300);
    await h.settle();
    // One request for the first load and one for the search.
    expect(h.products).toHaveBeenCalledTimes(2);
    expect(h.products).toHaveBeenLastCalledWith('oil', 1, false, null);
    expect(h.rows()).toHaveLength(1);
    expect(h.footer().textContent?.trim()).toBe('Continue · 1 item');
    await h.click(h.footer());
    // Soap is no longer listed, yet its pick is still handed back, because picks do not depend on
    // the rows.
    expect(picked()[0].product).toBe(soap);
  });

  it('appends the next page when the list is scrolled to its end', async () => {
    await open([soap]);
    h.products.mockReturnValue(of({ results: [oil, gone], next: null }));
    const scroll = h.host.querySelector('ion-infinite-scroll')!;
    const complete = vi.fn().mockResolvedValue(undefined);
    // Takes the place of the element's own method, so the call made after the page has loaded can
    // be observed.
    Object.defineProperty(scroll, 'complete', { value: complete });
    scroll.dispatchEvent(new CustomEvent('ionInfinite', { detail: {} }));
    await sleep(0);
    await h.settle();
    expect(h.products).toHaveBeenLastCalledWith('', 2, false, null);
    // Gone is dropped here too, as the filter for active items also applies to later pages.
    expect(h.rows().map((r) => r.querySelector('.kx-ip-name')?.textContent)).toEqual([
      'Soap',
      'Oil',
    ]);
    expect(complete).toHaveBeenCalled();
  });

  it('filters by the chosen category', async () => {
    // Has to be set before open, since the picker requests the categories once, on construction.
    h.categories.mockReturnValue(of({ results: [{ id: 'c1', name: 'Soaps' }] }));
    await open();
    h.categoryChoice = { data: { category: 'c1' } };
    await h.click(h.host.querySelector('.kx-ip-category'));
    expect(h.products).toHaveBeenLastCalledWith('', 1, false, 'c1');
    expect(h.host.querySelector('.kx-ip-category')?.textContent).toContain('Soaps');
    h.categoryChoice = { role: 'cancel' };
    await h.click(h.host.querySelector('.kx-ip-category'));
    // Still the first load and the one for the category: a cancelled sheet sends no request.
    expect(h.products).toHaveBeenCalledTimes(2);
  });

  it('shows "No items found" when the first page fails', async () => {
    h.products.mockReturnValue(throwError(() => new Error('down')));
    // Rendered directly, because open would replace the failing answer with a page of items.
    await h.render(ItemPicker);
    expect(h.host.textContent).toContain('No items found');
    expect(h.host.textContent).toContain('Try another name or code, or create a new item.');
  });

  describe('batches', () => {
    // This batch has its own price of 60, while b2 is billed at Syrup's 55.
    const b1 = testBatch({ id: 'b1', sales_price: '60' });
    const b2 = testBatch({ id: 'b2' });

    beforeEach(() => h.bootstrap.set({ batching_enabled: true }));

    it('opens the batch choice with the earlier picks and counts the item once', async () => {
      await open();
      expect(h.row('Syrup').textContent).toContain('Batch item');
      h.batchResults.push({
        role: 'picked',
        data: [
          { batch: b1, quantity: 1 },
          { batch: b2, quantity: 2 },
        ],
      });
      await h.click(h.row('Syrup').querySelector('.kx-ip-add'));
      expect(h.batchCalls()[0]).toMatchObject({
        product: syrup,
        picked: {},
        priceField: 'sales_price',
      });
      // Quantities of 1 and 2 make 3 pcs in two batches, yet the footer counts Syrup as one item.
      expect(h.row('Syrup').textContent).toContain('2 batch · 3 pcs');
      expect(h.row('Syrup').querySelector('.kx-ip-add')?.textContent).toContain('EDIT');
      expect(h.footer().textContent?.trim()).toBe('Continue · 1 item');

      h.batchResults.push({ role: 'picked', data: [{ batch: b2, quantity: 5 }] });
      await h.click(h.row('Syrup').querySelector('.kx-ip-add'));
      // The second opening gets the earlier choice back, both as quantities by batch id and as the
      // batches themselves.
      expect(h.batchCalls()[1]).toMatchObject({
        picked: { b1: 1, b2: 2 },
        pickedBatches: [b1, b2],
      });
      await h.click(h.footer());
      // The new choice replaces the old one whole: b1 is gone, and b2 has 5, not 2 + 5 = 7.
      expect(picked()).toEqual([expect.objectContaining({ batch: b2, quantity: 5, price: 55 })]);
      expect(picked()[0]).not.toHaveProperty('unit');
    });

    it('changes nothing when the batch choice is cancelled', async () => {
      await open();
      h.batchResults.push({ role: 'cancel' });
      await h.click(h.row('Syrup').querySelector('.kx-ip-add'));
      expect(h.footer().disabled).toBe(true);
    });

    it('opens the batch choice for a scanned batch-tracked item and merges the others', async () => {
      await open([soap]);
      // Syrup comes twice with Oil in between; its second line must not open the batch choice
      // again.
      h.scanItems.mockResolvedValue([
        { key: 1, product: syrup, quantity: 1, price: 55, serialNumber: null },
        { key: 2, product: oil, quantity: 2, price: 9, serialNumber: null },
        { key: 3, product: syrup, quantity: 1, price: 55, serialNumber: null },
      ]);
      h.batchResults.push({ role: 'picked', data: [{ batch: b1, quantity: 1 }] });
      await h.click(h.host.querySelector('.kx-ip-scan'));
      expect(h.batchCalls()).toHaveLength(1);
      // Items not yet listed go on top as their lines are handled: first Syrup, then Oil above it.
      expect(h.rows().map((r) => r.querySelector('.kx-ip-name')?.textContent)).toEqual([
        'Oil',
        'Syrup',
        'Soap',
      ]);
      await h.click(h.footer());
      // Picks follow the order of the lines, unlike the rows. Syrup takes the batch's 60 instead
      // of the scanned 55, and Oil keeps the scanned price of 9 instead of its own 10.
      expect(picked()).toEqual([
        expect.objectContaining({ product: syrup, batch: b1, quantity: 1, price: 60 }),
        expect.objectContaining({ key: 2, product: oil, quantity: 2, price: 9 }),
      ]);
    });
  });

  it('merges two scan runs of one item and counts serial numbers apart', async () => {
    await open([soap]);
    h.scanItems.mockResolvedValueOnce([
      { key: 5, product: soap, quantity: 1, price: 40, serialNumber: null },
    ]);
    await h.click(h.host.querySelector('.kx-ip-scan'));
    h.scanItems.mockResolvedValueOnce([
      { key: 6, product: soap, quantity: 2, price: 1, serialNumber: null },
      { key: 7, product: oil, quantity: 1, price: 10, serialNumber: 'S1' },
      { key: 8, product: oil, quantity: 1, price: 10, serialNumber: 'S2' },
    ]);
    await h.click(h.host.querySelector('.kx-ip-scan'));
    // Soap counts once however often it was scanned, and each serial number of Oil counts as one:
    // 1 + 2 = 3.
    expect(h.footer().textContent?.trim()).toBe('Continue · 3 items');
    await h.click(h.footer());
    // The second run adds its 2 to the first 1 and leaves key 5 and price 40 in place, so key 6
    // and price 1 are dropped.
    expect(picked().map((p) => [p.key, p.quantity, p.price, p.serialNumber])).toEqual([
      [5, 3, 40, null],
      [7, 1, 10, 'S1'],
      [8, 1, 10, 'S2'],
    ]);
  });

  describe('create item', () => {
    it('presets the name with the search text trimmed and picks the saved item', async () => {
      await open([soap]);
      h.search('  Neem Oil ');
      // Waits out the reload that the search causes, which sets the rows anew and would drop an
      // item added before it.
      await sleep(300);
      await h.settle();
      const made = testProduct({ id: 'neem', name: 'Neem Oil', sales_price: '70' });
      h.formResults.push({ role: 'saved', data: made });
      await h.click(h.host.querySelector('.kx-ip-create'));
      expect(h.formCalls()[0]).toEqual({ asModal: true, presetName: 'Neem Oil' });
      expect(h.rows()[0].querySelector('.kx-ip-name')?.textContent).toBe('Neem Oil');
      // The saved item is stepped up from no pick to a quantity of 1.
      expect(qtyInput('Neem Oil').value).toBe('1');
    });

    it('opens the batch choice for a saved batched item', async () => {
      h.bootstrap.set({ batching_enabled: true });
      await open([]);
      h.formResults.push({ role: 'saved', data: syrup });
      h.batchResults.push({ role: 'cancel' });
      await h.click(h.host.querySelector('.kx-ip-create'));
      // A batched item goes to the batch choice instead of getting a quantity of 1.
      expect(h.batchCalls()).toHaveLength(1);
    });

    it('changes nothing when the form is cancelled', async () => {
      await open([soap]);
      h.formResults.push({ role: 'cancel' });
      await h.click(h.host.querySelector('.kx-ip-create'));
      expect(h.rows()).toHaveLength(1);
    });
  });

  it('closes with "cancel" and no value from Back', async () => {
    await open();
    await h.click(h.row('Soap').querySelector('.kx-ip-add'));
    await h.click(h.host.querySelector('.kx-ip-back'));
    // The pick of Soap is discarded, as Back hands over no value.
    expect(h.closedWith()).toEqual([undefined, 'cancel']);
  });
});

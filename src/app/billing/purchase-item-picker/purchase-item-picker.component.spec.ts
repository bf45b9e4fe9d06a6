/*
 * Drives the purchase picker as a user would: tapping add buttons, typing prices, switching units,
 * scanning, then closing with the footer button. The picks are read from the data the modal closes
 * with. Several tests pass them on to `mergePurchasePicks`, so the price shown, the price returned
 * and the price on the bill line are checked together. Answers of the batch choice and the scanner
 * must be queued before the tap that opens them.
 */
import { of } from 'rxjs';

import { testBatch } from '../batch-picker/testing/batch-fixtures';
import { PickerHarness } from '../item-picker/testing/picker-harness';
import { testProduct } from '../testing/bill-fixtures';
import { PurchaseItemPicker } from './purchase-item-picker.component';
import { PurchasePick, mergePurchasePicks, newPurchaseLine } from './purchase-line';

/**
 * Stock 1 lies under the threshold of 5, so the missing stock warning in the first test comes from
 * the purchase side and not from ample stock.
 */
const soap = testProduct({
  id: 'soap',
  name: 'Soap',
  purchase_price: '30',
  sales_price: '40',
  current_stock: '1',
  low_stock_threshold: '5',
});
const oil = testProduct({
  id: 'oil',
  name: 'Oil',
  purchase_price: '10',
  alternate_unit: 'box',
  alternate_unit_factor: '12',
});
const bare = testProduct({ id: 'bare', name: 'Bare', purchase_price: '' });
const syrup = testProduct({
  id: 'syrup',
  name: 'Syrup',
  batch_tracked: true,
  purchase_price: '20',
});

describe('PurchaseItemPicker', () => {
  let h: PickerHarness<PurchaseItemPicker>;
  // The harness keeps the dismiss arguments: the picks at index 0, the role at index 1.
  const picked = (): PurchasePick[] => h.closedWith()[0] as PurchasePick[];
  const priceInput = (name: string): HTMLInputElement =>
    h.row(name).querySelector<HTMLInputElement>('.kx-ip-price input')!;

  beforeEach(async () => {
    h = new PickerHarness<PurchaseItemPicker>();
    h.configure();
    // The product list is mocked before rendering so that the first load already finds these four
    // items.
    h.products.mockReturnValue(of({ results: [soap, oil, bare, syrup], next: null }));
    await h.render(PurchaseItemPicker);
  });

  it('shows purchase prices and stock without warnings', () => {
    expect(h.host.querySelector('ion-searchbar')?.placeholder).toBe('Search by Item Name');
    expect(h.row('Soap').querySelector('.kx-ip-price')?.textContent).toContain('₹30.00/pcs');
    expect(h.row('Soap').querySelector('.kx-ip-stock')?.classList).not.toContain('kx-ip-warn');
    expect(h.row('Bare').textContent).toContain('Price not set');
  });

  it('shows and takes the sale price when its lines take the sale price', async () => {
    h.fixture.componentRef.setInput('prices', 'sale');
    await h.settle();
    expect(h.row('Soap').querySelector('.kx-ip-price')?.textContent).toContain('₹40.00/pcs');
    await h.click(h.row('Soap').querySelector('.kx-ip-add'));
    await h.click(h.footer());
    // The same item would give 30 under the default `prices`, so 40 proves that `sales_price` was
    // taken.
    expect(picked()[0]).toMatchObject({ product: soap, price: 40 });
  });

  it('lets every user type the price of a pick, 0 showing as 0', async () => {
    await h.click(h.row('Bare').querySelector('.kx-ip-add'));
    expect(priceInput('Bare').value).toBe('0');
    await h.click(h.row('Soap').querySelector('.kx-ip-add'));
    h.type(priceInput('Soap'), '28.555');
    await h.click(h.footer());
    expect(h.closedWith()[1]).toBe('picked');
    // The typed 28.555 is held to two decimals as 28.56 and marked as typed, which lets it
    // override the price of a line it merges into. The untouched pick carries price 0.
    expect(picked()).toEqual([
      expect.objectContaining({ product: bare, quantity: 1, batch: null, price: 0 }),
      expect.objectContaining({ product: soap, batch: null, price: 28.56, priceTyped: true }),
    ]);
    // `objectContaining` accepts extra properties, so the absence of a key and a serial number
    // needs its own checks.
    expect(picked()[0]).not.toHaveProperty('key');
    expect(picked()[0]).not.toHaveProperty('serialNumber');
  });

  it('returns the larger unit with its price, which the line keeps', async () => {
    await h.click(h.row('Oil').querySelector('.kx-ip-add'));
    const [, box] = Array.from(
      h.row('Oil').querySelectorAll<HTMLButtonElement>('kx-unit-switch button'),
    );
    await h.click(box);
    await h.click(h.footer());
    expect(picked()[0]).toMatchObject({ unit: 'box', unitFactor: 12, price: 120 });
    // The price is already per box, 10 × 12 = 120. Building the line must not multiply it by 12
    // again.
    expect(mergePurchasePicks([], picked())[0]).toMatchObject({ unit: 'box', price: 120 });
  });

  it('returns batch picks without a price; their lines take each batch price, else the item', async () => {
    h.bootstrap.set({ batching_enabled: true });
    h.fixture.detectChanges();
    const b1 = testBatch({ id: 'b1', purchase_price: '18' });
    const b2 = testBatch({ id: 'b2' });
    const b3 = testBatch({ id: 'b3', purchase_price: '19' });
    h.batchResults.push({
      role: 'picked',
      data: [
        { batch: b1, quantity: 1 },
        { batch: b2, quantity: 2 },
        { batch: b3, quantity: 3 },
      ],
    });
    await h.click(h.row('Syrup').querySelector('.kx-ip-add'));
    expect(h.batchCalls()[0]).toMatchObject({ priceField: 'purchase_price' });
    await h.click(h.footer());
    // Batch picks carry no price, unit or typed flag; the price is settled only when the line is
    // built.
    expect(picked()).toEqual([
      { product: syrup, quantity: 1, batch: b1 },
      { product: syrup, quantity: 2, batch: b2 },
      { product: syrup, quantity: 3, batch: b3 },
    ]);
    // The second batch has no purchase price, so its line falls back to the item's 20.
    expect(mergePurchasePicks([], picked()).map((l) => l.price)).toEqual([18, 20, 19]);
  });

  it('adds scanned quantities to plain picks and opens the batch choice for batched items', async () => {
    h.bootstrap.set({ batching_enabled: true });
    const fresh = testProduct({ id: 'fresh', name: 'Fresh', purchase_price: '5' });
    await h.click(h.row('Soap').querySelector('.kx-ip-add'));
    // The scanned prices 99 and 0 must not reach the picks: a scan contributes only product and
    // quantity. Soap goes from 1 to 1 + 2 = 3 at its own price of 30.
    h.scanItems.mockResolvedValue([
      { key: 1, product: soap, quantity: 2, price: 99, serialNumber: 'S1' },
      { key: 2, product: syrup, quantity: 4, price: 0, serialNumber: null },
      { key: 3, product: fresh, quantity: 1, price: 0, serialNumber: null },
    ]);
    // Cancelling the batch choice leaves syrup without a pick, and the loop still goes on to the
    // next scanned item.
    h.batchResults.push({ role: 'cancel' });
    await h.click(h.host.querySelector('.kx-ip-scan'));
    expect(h.batchCalls()[0]).toMatchObject({ product: syrup, picked: {} });
    // Fresh was not in the loaded list, so the scan has to put it there, at the top.
    expect(h.rows()[0].querySelector('.kx-ip-name')?.textContent).toBe('Fresh');
    await h.click(h.footer());
    expect(picked().map((p) => [p.product.id, p.quantity, p.price])).toEqual([
      ['soap', 3, 30],
      ['fresh', 1, 5],
    ]);
  });

  it('merges its picks into lines already on the bill', async () => {
    const line = { ...newPurchaseLine(soap, 2), price: 25 };
    await h.click(h.row('Soap').querySelector('.kx-ip-add'));
    await h.click(h.footer());
    // The pick's 30 was not typed, so the line keeps its 25 and only the quantity grows, 2 + 1 =
    // 3.
    expect(mergePurchasePicks([line], picked())).toEqual([{ ...line, quantity: 3 }]);
  });
});

/*
 * Renders ProductSheet with a stubbed session, modal and navigation, and compares the text a user
 * would read. Permission and MRP setting are plain variables that render() copies into the
 * session, so a test changes them before rendering. Each test overrides only some fields of one
 * complete product.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, NavController, provideIonicAngular } from '@ionic/angular/standalone';
import { SessionService } from '../../core/session/session.service';
import { NO_PERMISSIONS } from '../../core/storage/app-storage';
import type { ProductRecord } from '../product-record';
import { ProductSheet } from './product.sheet';

/**
 * Stock and low-stock level are both 4, the boundary at which an item already counts as low.
 */
const ghee = {
  id: 'p1',
  name: 'Cow Ghee 500 ml',
  image: null,
  sku: '8901234500059',
  category_name: 'Oils & Ghee',
  sales_price: '345.00',
  sales_price_type: 'with_tax',
  is_gst_applicable: true,
  gst_rate: '12.00',
  hsn_sac_code: '0405',
  mrp: '365.00',
  item_type: 'product',
  current_stock: '4',
  unit: 'pcs',
  low_stock_threshold: '4',
} as ProductRecord;

describe('ProductSheet', () => {
  let fixture: ComponentFixture<ProductSheet>;
  let canSell: boolean;
  let hideMrp: boolean;
  // Resolves at once, so the awaited dismissal in sell() goes straight on to the navigation.
  const dismiss = vi.fn(() => Promise.resolve(true));
  const navigateForward = vi.fn(() => Promise.resolve(true));

  // Returns the visible text. `product` is laid over the ghee record, so passing an empty object
  // shows that record unchanged.
  function render(product: Partial<ProductRecord>, serial: string | null = null) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        {
          provide: SessionService,
          useValue: {
            permissions: signal({ ...NO_PERMISSIONS, can_create_sale: canSell }),
            bootstrap: signal({ sales: { hide_mrp: hideMrp } }),
          },
        },
        { provide: ModalController, useValue: { dismiss } },
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
    fixture = TestBed.createComponent(ProductSheet);
    // The product is a required input, and Angular throws if it is read before it has a value. It
    // is therefore set before the first change detection.
    fixture.componentRef.setInput('product', { ...ghee, ...product });
    fixture.componentRef.setInput('serialNumber', serial);
    fixture.detectChanges();
    // Each element's own text, joined with blanks, as the screen reads.
    const host = fixture.nativeElement as HTMLElement;
    // Visits the text nodes in document order. Trimming and joining them with one blank lets an
    // assertion span elements: the amount '4 pcs' and the note 'Low stock' read as '4 pcs Low
    // stock'.
    const walker = document.createTreeWalker(host, NodeFilter.SHOW_TEXT);
    const parts: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text) parts.push(text);
    }
    return parts.join(' ');
  }

  // Restores the permissive defaults, so a test that switches them does not affect the next one.
  beforeEach(() => {
    canSell = true;
    hideMrp = false;
  });

  it('shows price, GST with HSN, MRP and a low stock, and sells by the item code', async () => {
    const text = render({}, 'SN-GC-000187');
    expect(text).toContain('8901234500059 · Oils & Ghee');
    expect(text).toContain('Serial SN-GC-000187');
    expect(text).toContain('₹345.00 incl. tax');
    // The rate '12.00' goes through num() and loses its decimals.
    expect(text).toContain('12% HSN 0405');
    expect(text).toContain('MRP ₹365.00');
    expect(text).toContain('4 pcs Low stock');
    // Called directly instead of through the button. The sale page receives the item code, not the
    // id.
    await fixture.componentInstance.sell();
    expect(dismiss).toHaveBeenCalled();
    expect(navigateForward).toHaveBeenCalledWith('/sale/new', {
      queryParams: { code: '8901234500059' },
    });
  });

  // An MRP of '0' counts as none, and an empty category also drops the dot that would separate it
  // from the code. A missing HSN code shows as two dashes.
  it('shows an exempt service without stock, MRP or category', () => {
    const text = render({
      item_type: 'service',
      is_gst_applicable: false,
      hsn_sac_code: null,
      mrp: '0',
      category_name: '',
      sales_price_type: 'without_tax',
    });
    expect(text).toContain('Exempt HSN --');
    expect(text).toContain('excl. tax');
    expect(text).not.toContain('In stock');
    expect(text).not.toContain('MRP');
    expect(text).not.toContain(' · ');
    expect(text).not.toContain('Serial');
  });

  it('hides the MRP while the business hides it, and selling without the permission', () => {
    canSell = false;
    hideMrp = true;
    // With no level set, even a stock of -3 is not marked low; the sheet just shows the negative
    // number.
    const text = render({ current_stock: '-3', low_stock_threshold: null });
    expect(text).not.toContain('MRP');
    expect(text).not.toContain('Sell this item');
    expect(text).toContain('Edit item');
    expect(text).toContain('-3 pcs');
    expect(text).not.toContain('Low stock');
  });
});

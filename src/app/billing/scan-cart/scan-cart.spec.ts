/*
 * Drives the scan cart against a fake host that answers from a table and records what the cart
 * asks for. Calls such as lookups, haptics and camera switches land in one event list, so tests
 * can check their order, while the texts shown to the user are kept apart as messages. Most tests
 * go through handleCode as a scan would; those on quantities, prices and the highlight add a
 * product directly.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { ProductRecord } from '../../masters/product-record';
import { testProduct } from '../testing/bill-fixtures';
import { SCAN_PULSE_MS, ScanCart, ScanCartHost } from './scan-cart';

type Found = { product: ProductRecord; serial_number: string | null };

/**
 * The table maps a code to its answer, or to the error its lookup fails with.
 */
function fakeHost(found: Record<string, Found | HttpErrorResponse>) {
  const events: string[] = [];
  const messages: { ok: boolean; text: string }[] = [];
  let created: ProductRecord | null = null;
  const host: ScanCartHost = {
    lookup: (code) => {
      events.push(`lookup ${code}`);
      // A code that is not in the table fails with 404, which the cart treats as an unknown code,
      // so an empty table means that no item exists.
      const answer = found[code] ?? new HttpErrorResponse({ status: 404 });
      // The REST client fails with an HttpErrorResponse, which is no Error.
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
      return answer instanceof HttpErrorResponse ? Promise.reject(answer) : Promise.resolve(answer);
    },
    createItem: (code) => {
      events.push(`form ${code}`);
      return Promise.resolve(created);
    },
    hapticSuccess: () => {
      events.push('ok');
      return Promise.resolve();
    },
    hapticError: () => {
      events.push('error');
      return Promise.resolve();
    },
    flash: (ok, text) => messages.push({ ok, text }),
    setBusy: (busy) => events.push(busy ? 'busy' : 'idle'),
    restartRepeatWindow: () => events.push('window'),
    stopCamera: () => {
      events.push('stop');
      return Promise.resolve();
    },
    resumeCamera: () => {
      events.push('resume');
      return Promise.resolve();
    },
    // Runs the work at once without blocking a second call, so the guard against double taps is
    // not covered by these tests.
    once: (work) => work(),
  };
  return {
    host,
    events,
    messages,
    // Sets what the item form returns from now on; null stands for a form closed without saving.
    willCreate: (p: ProductRecord | null) => (created = p),
  };
}

const soap = testProduct({ id: 'soap', name: 'Soap', sales_price: '40' });
const phone = testProduct({ id: 'phone', name: 'Phone', sales_price: '' });

describe('ScanCart', () => {
  it('raises the quantity of an item scanned again and says so', async () => {
    const { host, messages, events } = fakeHost({ '890': { product: soap, serial_number: null } });
    const cart = new ScanCart(host);
    await cart.handleCode('890');
    await cart.handleCode('890');
    await cart.handleCode('890');
    expect(cart.lines()).toEqual([
      expect.objectContaining({ product: soap, quantity: 3, price: 40, serialNumber: null }),
    ]);
    expect(messages.map((m) => m.text)).toEqual(['Soap added', 'Soap × 2', 'Soap × 3']);
    // Only the first scan is checked. The repeat window restarts after the haptic has finished and
    // before the busy state ends.
    expect(events.slice(0, 5)).toEqual(['busy', 'lookup 890', 'ok', 'window', 'idle']);
  });

  // Both entries are the same product, yet the line without a serial number and the line for SN1
  // stay apart. The empty sales price becomes 0.
  it('keeps an item by code and each serial number as their own lines, newest first', async () => {
    const { host, messages } = fakeHost({
      '890': { product: phone, serial_number: null },
      SN1: { product: phone, serial_number: 'SN1' },
    });
    const cart = new ScanCart(host);
    await cart.handleCode('890');
    await cart.handleCode('SN1');
    await cart.handleCode('SN1');
    expect(cart.lines().map((l) => [l.serialNumber, l.quantity, l.price])).toEqual([
      ['SN1', 1, 0],
      [null, 1, 0],
    ]);
    // Scanning SN1 again leaves its quantity at 1, and the message reports that quantity. The cart
    // then holds two lines with a quantity of 1 each.
    expect(messages.at(-1)?.text).toBe('Phone × 1');
    expect(cart.doneLabel()).toBe('Add Item (2 · Qty 2)');
  });

  it('lists a code no item has once, and turns it into a line once the item is created', async () => {
    const { host, messages, events, willCreate } = fakeHost({});
    const cart = new ScanCart(host);
    await cart.handleCode('777');
    await cart.handleCode('777');
    expect(cart.unknown().map((e) => e.code)).toEqual(['777']);
    expect(messages.at(-1)).toEqual({ ok: false, text: 'No item found for 777' });
    expect(cart.doneLabel()).toBe('Add Item');

    // Empties the list in place, because the fake host goes on writing to this same array.
    events.length = 0;
    willCreate(null);
    await cart.createItem(cart.unknown()[0]);
    // Nothing was saved, so the code stays listed for another try, and the camera still comes
    // back.
    expect(cart.unknown()).toHaveLength(1);
    expect(events).toEqual(['stop', 'form 777', 'resume']);

    willCreate(testProduct({ id: 'new', name: 'New', sales_price: '25' }));
    await cart.createItem(cart.unknown()[0]);
    expect(cart.unknown()).toEqual([]);
    expect(cart.lines()).toEqual([
      expect.objectContaining({ quantity: 1, price: 25, serialNumber: null }),
    ]);
  });

  // Only a 404 means that no item has the code. Status 0 is a failed request, so the code must not
  // be listed as unknown; the repeat window and the busy state are still reset.
  it('shows the error text of any other failure and leaves the cart alone', async () => {
    const { host, messages, events } = fakeHost({ x: new HttpErrorResponse({ status: 0 }) });
    const cart = new ScanCart(host);
    await cart.handleCode('x');
    expect(cart.unknown()).toEqual([]);
    expect(messages[0].text).toContain('No connection');
    expect(events).toEqual(['busy', 'lookup x', 'error', 'window', 'idle']);
  });

  it('does not look up a code longer than an item code can be', async () => {
    const { host, messages, events } = fakeHost({});
    const cart = new ScanCart(host);
    await cart.handleCode('upi://pay?pa=shop@bank&pn=Shop&am=100&cu=INR&tn=Order1234');
    // The check comes before the lookup, so there is no busy state and no restart of the repeat
    // window, just the error haptic.
    expect(events).toEqual(['error']);
    expect(messages[0].ok).toBe(false);
    expect(messages[0].text).toContain('at most 50 characters');
  });

  it('removes a line stepped to 0, rounds quantities and keeps prices at 0 or more', () => {
    const cart = new ScanCart(fakeHost({}).host);
    cart.addProduct(soap, null);
    // The cart replaces a line object on every change and finds lines by key, so the line is read
    // again after each step to see its new values.
    const [line] = cart.lines();
    cart.setQty(line, 2.345);
    expect(cart.lines()[0].quantity).toBe(2.35);
    cart.setPrice(cart.lines()[0], '-5');
    expect(cart.lines()[0].price).toBe(0);
    cart.setPrice(cart.lines()[0], '12.345');
    expect(cart.lines()[0].price).toBe(12.35);
    cart.setPrice(cart.lines()[0], null);
    expect(cart.lines()[0].price).toBe(0);
    cart.setQty(cart.lines()[0], 0);
    expect(cart.lines()).toEqual([]);
  });

  it('highlights a line for a moment', () => {
    // Has to come before addProduct, which starts the timer that clears the highlight.
    vi.useFakeTimers();
    try {
      const cart = new ScanCart(fakeHost({}).host);
      cart.addProduct(soap, null);
      const key = cart.lines()[0].key;
      expect(cart.flashKey()).toBe(key);
      vi.advanceTimersByTime(SCAN_PULSE_MS);
      expect(cart.flashKey()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

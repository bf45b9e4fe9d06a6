/*
 * Checks the sample receipt from its figures to its markup. The `receipt` helper lays changed
 * settings over `SETTINGS`, builds the data with `sampleReceiptData` and hands both to
 * `sampleReceiptHtml`; `shown` then parses the result so that tests can compare visible text
 * instead of tags. Raw markup is compared where classes, attributes or escaping matter. The last
 * test runs the markup through Angular's own sanitiser, because the component binds it through
 * `innerHTML`.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import type { ThermalEdits } from './print-settings';
import { sampleReceiptData } from './sample-receipt-data';
import { safeLogoAddress, sampleReceiptHtml, termsLines } from './sample-receipt-html';

/**
 * Most optional blocks start switched off, so a test that turns one on can credit the new text to
 * that switch. Logo and terms start on, which the logo tests and the terms check rely on.
 */
const SETTINGS: ThermalEdits = {
  theme: 'compact',
  paper_width: '2in',
  show_party_balance: false,
  show_item_description: false,
  show_time: false,
  show_logo: true,
  show_qr_code: false,
  show_amount_in_words: false,
  show_notes: false,
  show_po_number: false,
  show_eway_bill_number: false,
  show_vehicle_number: false,
  item_columns: [
    { key: 'serial_number', label: 'Serial Number', enabled: true },
    { key: 'quantity', label: 'Quantity', enabled: true },
    { key: 'rate', label: 'Rate', enabled: true },
    { key: 'amount', label: 'Amount', enabled: true },
  ],
  bank_account: null,
  footer_message: '',
  show_terms: true,
};
/**
 * Months count from zero here, so 11 is December and the date prints as 05/12/2026. The hour 14
 * shows that afternoon times are printed on a 12-hour clock, as 02:07 pm.
 */
const AT = new Date(2026, 11, 5, 14, 7);

/** The receipt's visible text once the markup is parsed, one space between its pieces. */
function shown(html: string): string {
  // The box is never attached to the page; it serves only to have the browser decode entities and
  // split the markup into nodes.
  const box = document.createElement('div');
  box.innerHTML = html;
  const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
  const texts: string[] = [];
  // Joining the text nodes with a space keeps neighbouring elements apart, so a label and its
  // amount read as "TOTAL ₹1,719.00". The result is not trimmed, and one precision check relies on
  // a space after the amount.
  while (walker.nextNode()) texts.push(walker.currentNode.textContent ?? '');
  return texts.join(' ').replace(/\s+/g, ' ');
}

/**
 * Taken from the function itself, so a change to its parameters shows up here as a type error.
 */
type DataArgs = Parameters<typeof sampleReceiptData>;

/** The sample's markup for settings changed from the fixture, and the data's inputs. */
function receipt(settings: Partial<ThermalEdits> = {}, ...data: DataArgs | []): string {
  // The data inputs are given as a whole list or left out altogether. Leaving them out means four
  // nulls and the fixed time `AT`, so the date does not depend on when the tests run.
  const args: DataArgs = data.length ? data : [null, null, null, null, AT];
  // The merge is shallow: an `item_columns` passed by a test replaces the whole list.
  return sampleReceiptHtml({ ...SETTINGS, ...settings }, sampleReceiptData(...args));
}

describe('sample receipt', () => {
  it('works out the fixed bill with its roundings', () => {
    // The line amounts add up to 1,718.60, the same as 1,625 plus twice 46.80 of tax. Rounding to
    // 1,719 leaves a round-off of 0.40, and 1,500 received leaves a balance of 219.
    const r = sampleReceiptData(null, null, null, null, AT);
    expect(r.items.map((i) => i.amount)).toEqual([1134, 472.5, 112.1]);
    expect([r.subtotal, r.cgst, r.sgst, r.total, r.roundOff]).toEqual([
      1625, 46.8, 46.8, 1719, 0.4,
    ]);
    expect([r.received, r.balance, r.partyBalance]).toEqual([1500, 219, 2719]);
    expect([r.invoiceDate, r.invoiceTime]).toEqual(['05/12/2026', '02:07 pm']);
    expect(r.businessName).toBe('Your Business Name');
    expect(r.termsText.split('\n')).toHaveLength(2);
  });

  it('prints the 2-inch compact sample at two decimals', () => {
    // The fixture hides the party balance, so it is switched on for its line to be checked with
    // the others.
    const text = shown(receipt({ show_party_balance: true }));
    for (const part of [
      '1,134.00',
      '472.50',
      '112.10',
      'Sub Total (Qty 6) 1,718.60',
      'Taxable Amount 1,625.00',
      'CGST 46.80',
      'SGST 46.80',
      'Round Off +0.40',
      'TOTAL ₹1,719.00',
      'You Saved ₹180.00',
      'Received ₹1,500.00',
      'Balance Due ₹219.00',
      'Party Balance ₹2,719.00',
      '# Item Amount',
      '1. Basmati Rice 5kg',
      '2 Pcs x 540.00',
    ]) {
      expect(text).toContain(part);
    }
    expect(receipt()).toContain('kxr-2in kxr-compact');
  });

  it('drops decimals at precision 0 but keeps two on the taxes, and holds precision to 0..4', () => {
    // At precision 0 the 0.40 round-off prints as +0, while each tax keeps its two decimals.
    const zero = shown(receipt({}, { decimal_precision: 0 }, null, null, null, AT));
    expect(zero).toContain('TOTAL ₹1,719');
    expect(zero).not.toContain('₹1,719.');
    expect(zero).toContain('Round Off +0');
    expect(zero).toContain('CGST 46.80');
    // A precision of 9 is held to 4, hence four zeros after the point.
    expect(shown(receipt({}, { decimal_precision: 9 }, null, null, null, AT))).toContain(
      'TOTAL ₹1,719.0000',
    );
    // A precision of -3 is held to 0. The space that ends the expected text proves that no
    // decimals follow the amount.
    expect(shown(receipt({}, { decimal_precision: -3 }, null, null, null, AT))).toContain(
      'TOTAL ₹1,719 ',
    );
  });

  it('escapes every text it takes from records or typing', () => {
    // Holds tags, both kinds of quote and an ampersand, so each character that needs escaping
    // occurs at least once.
    const hostile = `<script>alert("x")</script> & 'Co' <img src=x onerror=alert(1)>`;
    const html = receipt(
      { footer_message: `"Bye" <b>&</b>` },
      { business_name: hostile, address: '<i>Road</i>' },
      null,
      { id: 'b', account_name: `A"B`, account_number: '<1>' },
      `<u>term</u>`,
      AT,
    );
    expect(html).not.toMatch(/<script|<img src=x|<i>|<u>|<b>&/);
    expect(html).toContain('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; &#39;Co&#39;');
    const text = shown(html);
    // Parsing must give back exactly what was typed. Text escaped twice would pass the checks on
    // the raw markup but show entities here.
    expect(text).toContain(hostile);
    expect(text).toContain(`"Bye" <b>&</b>`);
    expect(text).toContain('A/c: <1>');
  });

  it.each([
    ['https://cdn.test/logo.png', true],
    ['data:image/png;base64,AAAA', true],
    ['blob:http://localhost/1', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['//evil.test/x.png', false],
    ['/media/logo.png', false],
  ])('uses the logo address %s: %s', (address, used) => {
    // A refused address comes back as null. The fixture has the logo on, so whether an image
    // appears depends on the address alone.
    expect(safeLogoAddress(address) !== null).toBe(used);
    const html = receipt({}, null, address, null, null, AT);
    expect(html.includes('<img')).toBe(used);
  });

  it('keeps quotes in a logo address inside its attribute', () => {
    // The address begins with https and so is accepted; the quotes inside it must then be escaped,
    // or they would end `src` and start a new attribute.
    const html = receipt({}, null, 'https://x.test/a.png" onerror="alert(1)', null, null, AT);
    expect(html).toContain('src="https://x.test/a.png&quot; onerror=&quot;alert(1)"');
  });

  it('shows no logo when switched off', () => {
    expect(
      receipt({ show_logo: false }, null, 'https://x.test/l.png', null, null, AT),
    ).not.toContain('<img');
  });

  it('always shows amounts and the Amount heading when no column is enabled', () => {
    // With no columns the "#" heading and the quantity in the subtotal line disappear, but item
    // names and amounts stay.
    const text = shown(receipt({ item_columns: [] }));
    expect(text).toContain('Item Amount');
    expect(text).toContain('1,134.00');
    expect(text).not.toContain('(Qty');
  });

  it('draws an unknown theme as compact and any width but 3in narrow', () => {
    expect(receipt({ theme: 'neon', paper_width: '4in' })).toContain('kxr-2in kxr-compact');
    // The 3-inch classic receipt lays its items out in a table with separate quantity, rate and
    // amount headings, unlike the compact "# Item Amount".
    const wide = receipt({ theme: 'classic', paper_width: '3in' });
    expect(wide).toContain('kxr-3in kxr-classic');
    expect(wide).toContain('<table class="kxr-items">');
    expect(shown(wide)).toContain('# Item Qty Rate Amt');
  });

  // A single line gets no number. With several, blank lines are dropped, the rest trimmed, and a
  // line that already has a number keeps it while still counting, so "second" after "1) first"
  // becomes 2.
  it.each([
    ['one line', ['one line']],
    ['a\n\n b \nc', ['1. a', '2. b', '3. c']],
    ['1) first\nsecond\n3. third', ['1) first', '2. second', '3. third']],
    ['  \n ', []],
  ])('numbers the terms %j', (text, lines) => {
    expect(termsLines(text)).toEqual(lines);
  });

  it('shows the example bank, a chosen account alone, or none for an empty one', () => {
    expect(shown(receipt())).toContain(
      'Bank Details Current Account - Sample Bank A/c: 11112222333344 IFSC: SMPL0000001',
    );
    // A chosen account replaces the whole example: without an account number the "A/c:" label is
    // left out too, instead of being filled from the sample bank.
    const named = shown(receipt({}, null, null, { id: 'b', account_name: 'HDFC' }, null, AT));
    expect(named).toContain('Bank Details HDFC');
    expect(named).not.toContain('A/c:');
    expect(shown(receipt({}, null, null, { id: 'b', account_name: '' }, null, AT))).not.toContain(
      'Bank Details',
    );
  });

  it('fills in the examples without business settings', () => {
    const text = shown(receipt());
    expect(text).toContain('Your Business Name');
    expect(text).toContain('Ph: 90000 00001');
    expect(text).toContain('GSTIN: 27AAAAA0000A1Z5');
  });

  it('adds the switched-on blocks', () => {
    // Terms are not switched on here because the fixture already shows them, which is where "1.
    // Goods once sold" comes from.
    const text = shown(
      receipt({
        show_time: true,
        show_po_number: true,
        show_qr_code: true,
        show_notes: true,
        show_amount_in_words: true,
        show_item_description: true,
        footer_message: 'Visit again',
      }),
    );
    for (const part of [
      'Date: 05/12/2026 02:07 pm',
      'PO No: PO-1042',
      'Scan & Pay',
      'UPI QR',
      'Free home delivery',
      'Rupees One Thousand Seven Hundred Nineteen Only',
      'Premium long grain',
      'HSN 1006 · GST 5%',
      '1. Goods once sold',
      'Visit again',
    ]) {
      expect(text).toContain(part);
    }
  });

  it('passes the sanitiser whole: nothing in it is markup the framework would strip', () => {
    const html = receipt(
      {
        paper_width: '3in',
        theme: 'advanced',
        show_time: true,
        show_qr_code: true,
        show_notes: true,
        show_amount_in_words: true,
        show_item_description: true,
        footer_message: `<b onclick="x()">Hi</b>`,
      },
      { business_name: `A & B <i>`, logo: null },
      'data:image/png;base64,AAAA',
      null,
      null,
      AT,
    );
    const sanitiser = TestBed.inject(DomSanitizer);
    // Angular warns on the console in development mode when it strips something, so the spy must
    // be in place before `sanitize` runs.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const kept = sanitiser.sanitize(SecurityContext.HTML, html) ?? '';
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
    // The sanitiser may write the same characters as different entities. Parsing and serialising
    // both sides removes such differences, so only a lost element, attribute or text makes them
    // unequal.
    const parse = (markup: string) => {
      const box = document.createElement('div');
      box.innerHTML = markup;
      return box.innerHTML;
    };
    expect(parse(kept)).toBe(parse(html));
  });
});

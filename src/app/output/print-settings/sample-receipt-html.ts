/*
 * Turns a thermal record and the sample bill into one string of receipt markup.
 * `sampleReceiptHtml` settles the width, theme, decimals and visible columns once and hands them
 * to the section builders, whose strings it joins from top to bottom. The small markup helpers
 * insert their arguments as they are, so each builder escapes its own text first.
 */
import { roundTo } from '../../core/format/number-format';
import { amountInWords } from '../invoice-preview/amount-in-words';
import type { ThermalEdits } from './print-settings';
import type { SampleItem, SampleReceipt } from './sample-receipt-data';

/*
 * The sample receipt as markup for the screen. It carries only elements, classes and image
 * addresses that the framework's sanitiser keeps (the look comes from class rules, never from
 * inline styles), and every text from records or typing is escaped here, before it.
 */

const THEMES = ['compact', 'advanced', 'simple', 'classic'] as const;
type Theme = (typeof THEMES)[number];

/** Character references for the five characters that could open markup or end an attribute. */
export function escapeHtml(text: string): string {
  // The ampersand must go first; replaced later, it would turn a fresh `&lt;` into `&amp;lt;`, and
  // the reader would see the reference instead of the character.
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/** Only web, data-image and blob addresses may be a logo; anything else shows none. */
export function safeLogoAddress(address: string | null | undefined): string | null {
  if (!address) return null;
  // A bare path such as `/media/logo.png` matches none of these and gives null, so it has to be
  // made absolute before it gets here.
  return /^(https?:\/\/|data:image\/|blob:)/i.test(address.trim()) ? address.trim() : null;
}

export function receiptTheme(value: unknown): Theme {
  // The result becomes part of a class name, so an unknown value falls back to `compact` and never
  // reaches the markup.
  return THEMES.find((t) => t === value) ?? 'compact';
}

/**
 * One formatter is kept per number of decimals, because constructing `Intl.NumberFormat` costs far
 * more than using it.
 */
const grouped = new Map<number, Intl.NumberFormat>();

/** en-IN digit grouping with exactly `decimals` places, halves rounded up. */
export function groupedAmount(value: number, decimals: number): string {
  let format = grouped.get(decimals);
  if (!format) {
    format = new Intl.NumberFormat('en-IN', {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
    });
    grouped.set(decimals, format);
  }
  // Rounding comes first, so `roundTo` decides the halves and the formatter only groups and pads:
  // 1718.6 with two decimals gives `1,718.60`.
  return format.format(roundTo(value, decimals));
}

/** Terms lines, trimmed and without empty ones; two or more get numbers unless they carry one. */
export function termsLines(text: string): string[] {
  const lines = text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
  if (lines.length < 2) return lines;
  // The number is the line's position, counting lines that carry their own: `A`, `5) B`, `C`
  // become `1. A`, `5) B`, `3. C`.
  return lines.map((line, i) => (/^\d+[.)]/.test(line) ? line : `${i + 1}. ${line}`));
}

const e = escapeHtml;
/**
 * `div` and `pair` take finished markup and escape nothing; text from records must pass through
 * `e` before it is handed to them.
 */
const div = (cls: string, inner: string) => `<div class="${cls}">${inner}</div>`;
const pair = (left: string, right: string, cls = '') =>
  `<div class="kxr-pair${cls ? ` ${cls}` : ''}"><span class="kxr-l">${left}</span><span class="kxr-r">${right}</span></div>`;
const SEP = '<div class="kxr-sep"></div>';

interface Columns {
  readonly serial: boolean;
  readonly qty: boolean;
  readonly rate: boolean;
  readonly amount: boolean;
}

function columnsOf(settings: ThermalEdits): Columns {
  // Holds every enabled key, including ones this receipt has no column for. The amount is forced
  // on only when nothing at all is enabled; with just `item_name` on, it stays off.
  const on = new Set((settings.item_columns ?? []).filter((c) => c.enabled).map((c) => c.key));
  return {
    serial: on.has('serial_number'),
    qty: on.has('quantity'),
    rate: on.has('rate'),
    amount: on.has('amount') || on.size === 0,
  };
}

function header(s: ThermalEdits, r: SampleReceipt, wide: boolean): string {
  const logo = s.show_logo ? safeLogoAddress(r.logoUri) : null;
  const contact: string[] = [];
  if (r.businessPhone) contact.push(`Ph: ${e(r.businessPhone)}`);
  if (r.businessEmail) contact.push(e(r.businessEmail));
  // Wide paper joins phone and email on one line, narrow paper gives each its own; with neither,
  // no empty block is left.
  const contactHtml = !contact.length
    ? ''
    : wide
      ? div('kxr-contact', contact.join(' | '))
      : contact.map((c) => div('kxr-contact', c)).join('');
  return div(
    'kxr-head',
    (logo ? `<img class="kxr-logo" src="${e(logo)}" alt="">` : '') +
      div('kxr-name', e(r.businessName)) +
      div('kxr-address', e(r.businessAddress)) +
      contactHtml +
      div('kxr-gstin', `<b>GSTIN: ${e(r.gstin)}</b>`),
  );
}

function details(s: ThermalEdits, r: SampleReceipt, wide: boolean): string {
  const rows: string[] = [];
  if (wide) {
    const time = s.show_time ? `<br>Time: ${e(r.invoiceTime)}` : '';
    rows.push(pair('Bill No: <b>INV-0042</b>', `Date: ${e(r.invoiceDate)}${time}`));
  } else {
    rows.push(pair('Bill No:', '<b>INV-0042</b>'));
    const time = s.show_time ? ` ${e(r.invoiceTime)}` : '';
    rows.push(pair('Date:', `${e(r.invoiceDate)}${time}`));
  }
  if (s.show_po_number) rows.push(div('', 'PO No: PO-1042'));
  if (s.show_eway_bill_number) rows.push(div('', 'E-way Bill: 100000000001'));
  if (s.show_vehicle_number) rows.push(div('', 'Vehicle No: XX-00-XX-0000'));
  return div('kxr-details', rows.join(''));
}

function detailLines(s: ThermalEdits, item: SampleItem, d: number): string {
  const lines: string[] = [];
  if (s.show_item_description && item.description) lines.push(e(item.description));
  if (s.show_item_description) lines.push(`HSN ${e(item.hsn)} · GST ${item.gstPct}%`);
  // The MRP is shown only when it is above the rate, the same test `savedAmount` uses, so the
  // lines with an MRP are those that count towards the saving.
  if (item.mrp > item.rate) lines.push(`MRP ${groupedAmount(item.mrp, d)}`);
  return lines.length ? div('kxr-small', lines.map((l) => div('', l)).join('')) : '';
}

function narrowItems(s: ThermalEdits, r: SampleReceipt, c: Columns, d: number): string {
  const head = pair(`${c.serial ? '# ' : ''}Item`, 'Amount', 'kxr-bold');
  const rows = r.items.map((item, i) => {
    // Hidden parts are filtered out before joining, so no loose space remains: `2 Pcs x 540.00`
    // with both columns on, `x 540.00` with quantity off.
    const left = [c.qty ? e(item.quantity) : '', c.rate ? `x ${groupedAmount(item.rate, d)}` : '']
      .filter((part) => part !== '')
      .join(' ');
    return div(
      'kxr-item',
      div('kxr-bold', `${c.serial ? `${i + 1}. ` : ''}${e(item.name)}`) +
        detailLines(s, item, d) +
        pair(left, c.amount ? groupedAmount(item.amount, d) : ''),
    );
  });
  return head + '<div class="kxr-thin kxr-head-rule"></div>' + rows.join('');
}

function wideItems(s: ThermalEdits, r: SampleReceipt, c: Columns, d: number): string {
  // Each entry is a visibility flag, a class and a label. The label is also the key into `values`
  // below, so renaming one without the other would print `undefined` in the cells.
  const cells: [boolean, string, string][] = [
    [c.serial, 'kxr-c-no', '#'],
    [true, 'kxr-c-item', 'Item'],
    [c.qty, 'kxr-c-qty kxr-num', 'Qty'],
    [c.rate, 'kxr-c-rate kxr-num', 'Rate'],
    [c.amount, 'kxr-c-amt kxr-num', 'Amt'],
  ];
  // The head and every row are built from this same filtered list, which keeps the cells under
  // their headings.
  const shown = cells.filter(([on]) => on);
  const head = shown.map(([, cls, label]) => `<th class="${cls}">${label}</th>`).join('');
  const rows = r.items.map((item, i) => {
    const values: Record<string, string> = {
      '#': String(i + 1),
      Item: div('kxr-bold', e(item.name)) + detailLines(s, item, d),
      Qty: e(item.quantity),
      Rate: groupedAmount(item.rate, d),
      Amt: groupedAmount(item.amount, d),
    };
    return `<tr>${shown.map(([, cls, label]) => `<td class="${cls}">${values[label]}</td>`).join('')}</tr>`;
  });
  return `<table class="kxr-items"><thead><tr>${head}</tr></thead><tbody>${rows.join('')}</tbody></table>`;
}

function savedAmount(r: SampleReceipt): number {
  // For the sample items: 60 × 2 + 15 × 3 + 15 × 1 = 180.
  return r.items
    .filter((i) => i.mrp > i.rate)
    .reduce((sum, i) => sum + (i.mrp - i.rate) * i.qty, 0);
}

function totals(s: ThermalEdits, r: SampleReceipt, c: Columns, d: number): string {
  // These amounts include tax, so Sub Total shows 1718.6 while Taxable Amount below shows 1625.
  // The taxable and tax rows keep two decimals whatever the precision `d`.
  const amounts = r.items.reduce((sum, i) => sum + i.amount, 0);
  const qty = r.items.reduce((sum, i) => sum + i.qty, 0);
  const qtyText = c.qty ? ` <span class="kxr-light">(Qty ${roundTo(qty, 3)})</span>` : '';
  const rupees = (value: number) => `₹${groupedAmount(value, d)}`;
  const rows: string[] = [
    '<div class="kxr-thin kxr-sub-rule"></div>',
    pair(`Sub Total${qtyText}`, groupedAmount(amounts, d), 'kxr-bold'),
    SEP,
    pair('Taxable Amount', groupedAmount(r.subtotal, 2)),
    pair('CGST', groupedAmount(r.cgst, 2)),
    pair('SGST', groupedAmount(r.sgst, 2)),
  ];
  if (r.roundOff !== 0) {
    // Only a plus sign is added by hand, since the formatter writes the minus of a negative value
    // itself.
    rows.push(pair('Round Off', `${r.roundOff > 0 ? '+' : ''}${groupedAmount(r.roundOff, d)}`));
  }
  rows.push(div('kxr-total', pair('TOTAL', rupees(r.total))));
  const saved = savedAmount(r);
  // The small threshold, rather than zero, keeps residue from floating-point subtraction from
  // printing a saving of 0.00.
  if (saved > 0.004) rows.push(pair('You Saved', rupees(saved), 'kxr-bold'));
  rows.push(pair('Received', rupees(r.received)));
  if (r.balance !== 0) rows.push(pair('Balance Due', rupees(r.balance), 'kxr-bold'));
  if (s.show_party_balance) rows.push(pair('Party Balance', rupees(r.partyBalance)));
  if (s.show_amount_in_words) rows.push(div('kxr-words', e(amountInWords(r.total))));
  return rows.join('');
}

function closing(s: ThermalEdits, r: SampleReceipt): string {
  // Each block brings its own leading separator, so one that is switched off or empty leaves no
  // doubled line.
  const blocks: string[] = [];
  if (s.show_qr_code) {
    blocks.push(
      SEP +
        div(
          'kxr-qr',
          div('kxr-bold', 'Scan &amp; Pay') +
            div('kxr-qr-box', '<b class="kxr-small">UPI QR</b>') +
            div('kxr-small kxr-break', `UPI: ${e(r.upiId)}`),
        ),
    );
  }
  // No setting governs this block; a name or a number is enough to open it, while an IFSC code
  // alone is not.
  if (r.bankAccountNumber || r.bankAccountName) {
    const lines = [div('kxr-bold', 'Bank Details')];
    if (r.bankAccountName) lines.push(div('', e(r.bankAccountName)));
    if (r.bankAccountNumber) lines.push(div('', `A/c: ${e(r.bankAccountNumber)}`));
    if (r.bankIfsc) lines.push(div('', `IFSC: ${e(r.bankIfsc)}`));
    blocks.push(SEP + lines.join(''));
  }
  if (s.show_notes) {
    blocks.push(
      SEP + div('kxr-bold', 'Notes') + div('', 'Free home delivery on orders above ₹500.'),
    );
  }
  // Text of only blank lines gives an empty list, and then the heading is left out as well.
  const terms = termsLines(r.termsText);
  if (s.show_terms && terms.length) {
    blocks.push(
      SEP +
        div('kxr-bold', 'Terms &amp; Conditions') +
        div('kxr-small', terms.map((line) => div('', e(line))).join('')),
    );
  }
  const footer = s.footer_message ?? '';
  if (footer !== '') blocks.push(SEP + div('kxr-footer', e(footer)));
  return blocks.join('');
}

function title(theme: Theme): string {
  const word = div('kxr-title', 'TAX INVOICE');
  if (theme === 'advanced') return div('kxr-title-bar', word);
  if (theme === 'classic') return div('kxr-title-rules', word);
  return SEP + word;
}

/** The sample receipt for one (edited) thermal record, as markup. */
export function sampleReceiptHtml(settings: ThermalEdits, receipt: SampleReceipt): string {
  // Any width other than `3in` gets the narrow layout.
  const wide = settings.paper_width === '3in';
  const theme = receiptTheme(settings.theme);
  // Keeps the decimals a whole number from 0 to 4: 2.9 gives 2, 7 gives 4, and -1 or NaN gives 0.
  // `Intl.NumberFormat` throws a RangeError on a negative or NaN digit count.
  const d = Math.min(4, Math.max(0, Math.trunc(receipt.decimalPrecision) || 0));
  const c = columnsOf(settings);
  const party = div(
    'kxr-party',
    div('', '<b>Bill To:</b> Sample General Store') +
      div('', 'Ph: 90000 00002') +
      div('', 'GSTIN: 27BBBBB1111B1Z3'),
  );
  const body =
    header(settings, receipt, wide) +
    title(theme) +
    details(settings, receipt, wide) +
    party +
    SEP +
    (wide ? wideItems(settings, receipt, c, d) : narrowItems(settings, receipt, c, d)) +
    totals(settings, receipt, c, d) +
    closing(settings, receipt);
  // The width and theme classes sit on the outermost element, so style rules can reach every
  // section through them.
  return `<div class="kxr kxr-${wide ? '3in' : '2in'} kxr-${theme}">${body}</div>`;
}

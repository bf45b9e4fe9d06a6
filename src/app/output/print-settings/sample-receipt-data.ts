/*
 * Builds the data for a sample receipt by laying a business's own details over a fixed three-item
 * bill. The item amounts are worked out first, then subtotal, tax, rounded total and balances
 * follow from them, so the printed figures agree with each other. Blank details fall back to
 * example text.
 */
import { roundTo } from '../../core/format/number-format';
import type { BusinessSettings } from '../business-settings/business-settings';
import type { PrintBankAccount } from './print-settings';

export interface SampleItem {
  readonly name: string;
  readonly description: string | null;
  readonly hsn: string;
  readonly gstPct: number;
  readonly qty: number;
  readonly quantity: string;
  readonly rate: number;
  readonly mrp: number;
  readonly amount: number;
}

/** Everything the sample receipt prints, business details and a fixed example bill. */
export interface SampleReceipt {
  readonly decimalPrecision: number;
  readonly businessName: string;
  readonly businessAddress: string;
  readonly businessPhone: string;
  readonly businessEmail: string;
  readonly gstin: string;
  readonly logoUri: string | null;
  readonly invoiceDate: string;
  readonly invoiceTime: string;
  readonly items: readonly SampleItem[];
  readonly subtotal: number;
  readonly cgst: number;
  readonly sgst: number;
  readonly total: number;
  readonly roundOff: number;
  readonly received: number;
  readonly balance: number;
  readonly partyBalance: number;
  readonly upiId: string;
  readonly bankAccountName: string;
  readonly bankAccountNumber: string;
  readonly bankIfsc: string;
  readonly termsText: string;
}

/**
 * Each tuple is read by position in `sampleReceiptData`: name, HSN, GST percent, quantity, rate,
 * MRP, description. A change of order here must be made there too.
 */
const SAMPLE_ITEMS = [
  ['Basmati Rice 5kg', '1006', 5, 2, 540, 600, 'Premium long grain'],
  ['Sunflower Oil 1L', '1512', 5, 3, 150, 165, null],
  ['Detergent Powder 1kg', '3402', 18, 1, 95, 110, null],
] as const;

const DEFAULT_TERMS =
  'Goods once sold will not be taken back.\nSubject to local jurisdiction only.';

const r2 = (value: number) => roundTo(value, 2);
const two = (n: number) => String(n).padStart(2, '0');

function sampleTime(now: Date): string {
  // Hour 0 and hour 12 both leave 0 after the modulo and print as 12, so 00:05 gives `12:05 am`
  // and 13:05 gives `01:05 pm`.
  const hour = now.getHours();
  return `${two(hour % 12 || 12)}:${two(now.getMinutes())} ${hour < 12 ? 'am' : 'pm'}`;
}

/** The sample bill with the business's own details wherever they are filled in. */
export function sampleReceiptData(
  business: BusinessSettings | null | undefined,
  logoUri: string | null | undefined,
  bank: PrintBankAccount | null | undefined,
  terms: string | null | undefined,
  now: Date = new Date(),
): SampleReceipt {
  const b = business ?? {};
  const items: SampleItem[] = SAMPLE_ITEMS.map(([name, hsn, gstPct, qty, rate, mrp, desc]) => {
    const base = qty * rate;
    return {
      name,
      description: desc,
      hsn,
      gstPct,
      qty,
      quantity: `${qty} Pcs`,
      rate,
      mrp,
      amount: r2(base + r2((base * gstPct) / 100)),
    };
  });
  // Before tax: 1080 + 450 + 95 = 1625. The tax below is rounded per item, as in the item amounts:
  // 54 + 22.5 + 17.1 = 93.6.
  const subtotal = items.reduce((sum, i) => sum + i.qty * i.rate, 0);
  const tax = items.reduce((sum, i) => sum + r2((i.qty * i.rate * i.gstPct) / 100), 0);
  const cgst = r2(tax / 2);
  // The remainder, not a second rounded half, so both parts add back to the tax even when it
  // splits unevenly: 0.05 would give 0.03 and 0.02.
  const sgst = r2(tax - cgst);
  // 1625 + 46.8 + 46.8 = 1718.6 becomes 1719, which leaves a round-off of 0.4 and, after the 1500
  // received, a balance of 219.
  const total = roundTo(subtotal + cgst + sgst, 0);
  // Empty parts are dropped before joining, so no stray commas appear; if all are empty, the
  // result is '' and the sample address takes over.
  const address = [b.address, b.city, b.pincode].filter((part) => !!part).join(', ');
  // A type check rather than `||`, so a precision of 0 is kept.
  const precision = typeof b.decimal_precision === 'number' ? b.decimal_precision : 2;
  const received = 1500;
  return {
    decimalPrecision: precision,
    businessName: b.business_name || 'Your Business Name',
    businessAddress: address || '1, Main Road, Sample Town 100001',
    businessPhone: b.mobile || '90000 00001',
    businessEmail: b.email || '',
    gstin: b.gstin || '27AAAAA0000A1Z5',
    logoUri: logoUri || null,
    invoiceDate: `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`,
    invoiceTime: sampleTime(now),
    items,
    subtotal,
    cgst,
    sgst,
    total,
    roundOff: r2(total - (subtotal + cgst + sgst)),
    received,
    balance: total - received,
    partyBalance: total - received + 2500,
    upiId: bank?.upi_id || 'yourname@okbank',
    bankAccountName: bank ? bank.account_name || '' : 'Current Account - Sample Bank',
    bankAccountNumber: bank ? bank.account_number || '' : '11112222333344',
    bankIfsc: bank ? bank.ifsc_code || '' : 'SMPL0000001',
    termsText: terms && terms.trim() !== '' ? terms : DEFAULT_TERMS,
  };
}

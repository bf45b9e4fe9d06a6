import { stableId } from '../src/stable-id';
import { ANNAPURNA_TRADERS_ID, SHARMA_KIRANA_ID } from './businesses';

/** One seeded expense category: name and whether it is still offered. */
export type ExpenseCategoryRow = [name: string, active: boolean];

export const EXPENSE_CATEGORIES: Record<string, ExpenseCategoryRow[]> = {
  [SHARMA_KIRANA_ID]: [
    ['Rent', true],
    ['Electricity', true],
    ['Salary', true],
    ['Transport', true],
    ['Tea & Snacks', true],
    ['Stationery', true],
    ['Repairs & Maintenance', true],
    ['Old Godown Rent', false],
  ],
  [ANNAPURNA_TRADERS_ID]: [
    ['Rent', true],
    ['Diesel', true],
    ['Labour', true],
  ],
};

/** One seeded expense item: name, type, price, price type, unit, GST rate, HSN/SAC, ITC, active. */
export type ExpenseItemRow = [
  name: string,
  type: 'product' | 'service',
  price: string,
  priceType: 'with_tax' | 'without_tax',
  unit: string,
  gst: string,
  hsn: string | null,
  itc: 'eligible' | 'ineligible',
  active: boolean,
];

// prettier-ignore
export const EXPENSE_ITEMS: Record<string, ExpenseItemRow[]> = {
  [SHARMA_KIRANA_ID]: [
    ['Printer Paper A4', 'product', '354', 'with_tax', 'PAC', '18', '4802', 'eligible', true],
    ['Carry Bags', 'product', '2.50', 'without_tax', 'PCS', '18', '3923', 'eligible', true],
    ['Shop Cleaning', 'service', '800', 'without_tax', 'OTH', '18', '998533', 'ineligible', true],
    ['Tea', 'product', '10', 'without_tax', 'NOS', '0', null, 'ineligible', true],
    ['Diesel (generator)', 'product', '0', 'with_tax', 'LTRS', '0', '2710', 'ineligible', true],
    ['Old Register Book', 'product', '60', 'with_tax', 'PCS', '12', null, 'eligible', false],
  ],
  [ANNAPURNA_TRADERS_ID]: [
    ['Truck Diesel', 'product', '94', 'with_tax', 'LTR', '0', '2710', 'ineligible', true],
  ],
};

/**
 * What the business's cash and bank accounts held before the demo's books, by business:
 * cash in hand, and each bank account by its id. Unknown accounts start at 0.
 */
export const CASH_BANK_OPENINGS: Record<string, { cash: number; banks: Record<string, number> }> = {
  [SHARMA_KIRANA_ID]: { cash: 25000, banks: { [stableId('bank:sharma:hdfc')]: 150000 } },
  [ANNAPURNA_TRADERS_ID]: { cash: 40000, banks: {} },
};

/*
 * Builds the demo catalogue of both businesses once, when the module loads. Goods come from a walk
 * over a table of kinds: the kind changes with each index, the variant only after a whole pass,
 * and prices, stock, codes and flags are worked out from the same index. Services are mapped from
 * short tuples into the same item shape, and both results are joined into one list per business
 * id. Nothing is random, but inserting or moving a kind shifts the values of many other items.
 */
import { ANNAPURNA_TRADERS_ID, SHARMA_KIRANA_ID } from './businesses';

/*
 * A few hundred generated items per business, so the items list pages, searches and filters
 * on a realistic size: goods and services at every GST rate, items with an alternate unit,
 * batch-tracked and weighed items, and some at or below their low-stock level. Everything
 * follows from the index, so every reset gives the same rows.
 */

export interface DemoItem {
  name: string;
  /**
   * Either a long number for some packaged goods or a prefixed code such as "SKD-0002" or
   * "SKD-SRV-001".
   */
  sku: string;
  item_type: 'product' | 'service';
  unit: string;
  alternate_unit: string | null;
  /**
   * How many of `unit` make one alternate unit, as text: a bag of wheat is 0.5 qtl. It is null
   * exactly when `alternate_unit` is.
   */
  alternate_unit_factor: string | null;
  hsn_sac_code: string;
  gst_rate: string;
  sales_price: string;
  sales_price_type: 'with_tax' | 'without_tax';
  purchase_price: string;
  purchase_price_type: 'with_tax' | 'without_tax';
  mrp: string | null;
  opening_stock: string;
  low_stock_threshold: string | null;
  category: string;
  batch_tracked: boolean;
  weighed: { type: 'percent' | 'qty'; value: string } | null;
}

/** A kind of goods: name stem, HSN, GST %, unit, base price, alternate unit with its factor. */
type Kind = [
  stem: string,
  hsn: string,
  gst: string,
  unit: string,
  price: number,
  category: string,
  alternate?: [unit: string, factor: string],
];

// prettier-ignore
const KIRANA_KINDS: Kind[] = [
  ['Basmati Rice', '1006', '5', 'kg', 110, 'Grains & Pulses', ['bag', '25']],
  ['Poha', '1904', '5', 'kg', 64, 'Grains & Pulses'],
  ['Masoor Dal', '0713', '0', 'kg', 118, 'Grains & Pulses'],
  ['Rajma', '0713', '0', 'kg', 152, 'Grains & Pulses'],
  ['Mustard Oil', '1514', '5', 'pcs', 178, 'Oils & Ghee', ['box', '12']],
  ['Coconut Oil', '1513', '5', 'pcs', 96, 'Oils & Ghee', ['box', '24']],
  ['Coriander Powder', '0909', '5', 'pcs', 44, 'Spices'],
  ['Hing', '1301', '5', 'pcs', 86, 'Spices'],
  ['Chocolate Bar', '1806', '18', 'pcs', 40, 'Packaged Foods', ['box', '36']],
  ['Cream Biscuits', '1905', '18', 'pcs', 30, 'Packaged Foods', ['box', '24']],
  ['Namkeen', '2106', '12', 'pcs', 55, 'Packaged Foods', ['ctn', '40']],
  ['Soft Drink', '2202', '28', 'btl', 45, 'Packaged Foods', ['ctn', '24']],
  ['Instant Coffee', '2101', '18', 'pcs', 165, 'Packaged Foods'],
  ['Paneer', '0406', '5', 'kg', 380, 'Packaged Foods'],
  ['Toilet Cleaner', '3402', '18', 'btl', 92, 'Household', ['ctn', '12']],
  ['Floor Cleaner', '3402', '18', 'btl', 110, 'Household'],
  ['Hair Oil', '3305', '18', 'btl', 120, 'Personal Care'],
  ['Face Cream', '3304', '28', 'pcs', 210, 'Personal Care'],
  ['Gold Coin Polish', '3405', '28', 'pcs', 60, 'Household'],
  ['Curd Cup', '0403', '0', 'pcs', 25, 'Packaged Foods'],
  ['Milk Pouch', '0401', '0', 'pcs', 28, 'Packaged Foods', ['ctn', '20']],
  ['Bread', '1905', '0', 'pcs', 40, 'Packaged Foods'],
  ['Dry Fruits Mix', '0813', '12', 'pcs', 260, 'Packaged Foods'],
  ['Ayurvedic Tablets', '3004', '12', 'pcs', 145, 'Personal Care'],
  ['Navratna Stone (Rough)', '7103', '0.25', 'pcs', 1200, 'Household'],
  ['Silver Pooja Coin', '7113', '3', 'pcs', 850, 'Household'],
];

/**
 * With 26 kinds these ten variants give 260 pairs, more than the 240 goods asked for, so no name
 * here needs a lot number.
 */
const KIRANA_VARIANTS = [
  '100 g',
  '200 g',
  '500 g',
  '1 kg',
  'Family Pack',
  'Value Pack',
  'Premium',
  'Classic',
  'Lite',
  'Jumbo',
];
const BRANDS = ['Ganga', 'Shree', 'Amrut', 'Kesar', 'Sahyadri', 'Nandi', 'Roopa', 'Tara'];

// prettier-ignore
const KIRANA_SERVICES: [string, string, string, number][] = [
  ['Gift Wrapping', '9985', '18', 20],
  ['Home Delivery (Express)', '9968', '18', 60],
  ['Bulk Order Packing', '9985', '18', 150],
  ['Mobile Recharge Service', '9984', '18', 10],
  ['Bill Payment Service', '9971', '18', 15],
  ['Festive Hamper Assembly', '9985', '12', 250],
];

// prettier-ignore
const TRADER_KINDS: Kind[] = [
  ['Wheat', '1001', '0', 'qtl', 2700, 'Grains', ['bag', '0.5']],
  ['Jowar', '1007', '0', 'qtl', 3100, 'Grains', ['bag', '0.5']],
  ['Maize', '1005', '0', 'qtl', 2050, 'Grains'],
  ['Moong Whole', '0713', '0', 'qtl', 8200, 'Pulses', ['bag', '0.3']],
  ['Urad Whole', '0713', '0', 'qtl', 7600, 'Pulses'],
  ['Soybean Oil Tin', '1507', '5', 'tin', 1980, 'Edible Oil'],
  ['Mustard Oil Tin', '1514', '5', 'tin', 2350, 'Edible Oil'],
  ['Sugar S-30', '1701', '5', 'qtl', 3950, 'Sugar & Jaggery', ['bag', '0.5']],
  ['Jaggery Block', '1701', '5', 'kg', 48, 'Sugar & Jaggery', ['bag', '30']],
  ['Groundnut Kernels', '1202', '5', 'qtl', 9100, 'Pulses'],
];

const TRADER_VARIANTS = [
  'Grade A',
  'Grade B',
  'Bold',
  'Medium',
  'Sortex',
  'Local',
  'MP',
  'Rajasthan',
];

/**
 * Pads only: a number longer than the width is kept whole.
 */
const pad = (n: number, width: number) => String(n).padStart(width, '0');
const money = (n: number) => n.toFixed(2);

/**
 * `brands` does more than prefix names: it also makes both price types "with_tax" instead of
 * "without_tax".
 */
function goods(
  prefix: string,
  kinds: Kind[],
  variants: string[],
  count: number,
  options: { brands: boolean; weighOn: boolean; barcodeBase: number },
): DemoItem[] {
  // Kinds times variants run out before the count does: a repeated name gets a lot number.
  const named = new Map<string, number>();
  return Array.from({ length: count }, (_, i) => {
    const kind = kinds[i % kinds.length];
    const [stem, hsn, gst, unit, base, category, alternate] = kind;
    // The variant holds for a whole pass over the kinds: with 26 kinds, indexes 0 to 25 get "100
    // g" and index 26 gets "200 g".
    const variant = variants[Math.floor(i / kinds.length) % variants.length];
    // A step of 3 over eight brands reaches all of them before one repeats. The space belongs to
    // the brand, so unbranded names do not start with a gap.
    const brand = options.brands ? `${BRANDS[(i * 3) % BRANDS.length]} ` : '';
    // The factor runs from 0.80 to 1.39 in hundredths. Poha at index 1 gets 0.80 + 0.37 = 1.17, so
    // 64 becomes 74.88.
    const price = Math.round(base * (0.8 + ((i * 37) % 60) / 100) * 100) / 100;
    // Between 78% and 86% of the sales price, so each item sells above its cost: 74.88 × 0.79
    // gives 59.16.
    const purchase = Math.round(price * (0.78 + (i % 9) / 100) * 100) / 100;
    // Levels cycle through 5, 10, 15 and 20, and every sixth item has none. The low stocks set
    // below are 0 to 2, under even the smallest level; the other stocks start at 12.
    const low = i % 6 === 5 ? null : String(5 + (i % 4) * 5);
    // Every seventh item sits at or below its level, and a few are out of stock.
    const stock = i % 7 === 3 ? String(i % 3) : String(12 + ((i * 53) % 240));
    // Decides both the barcode and the MRP. The trader kinds come in qtl, tin and kg, so they get
    // neither.
    const packaged = unit === 'pcs' || unit === 'btl';
    // One index in four keeps a prefixed code even when packaged. Index 4 is barcoded and gets the
    // base plus 28, so codes stay distinct within a run.
    const barcoded = packaged && i % 4 !== 1;
    // Applies to every third index, and the deduction then alternates: index 0 gets 1 percent,
    // index 3 a quantity of 0.5.
    const weighed = options.weighOn && (unit === 'qtl' || unit === 'kg') && i % 3 === 0;
    const plain = `${brand}${stem} ${variant}`;
    // Ten trader kinds times eight variants give 80 names, so index 80 is "Wheat Grade A" again
    // and becomes "Wheat Grade A Lot 2".
    const seen = (named.get(plain) ?? 0) + 1;
    named.set(plain, seen);
    return {
      name: seen === 1 ? plain : `${plain} Lot ${seen}`,
      sku: barcoded ? String(options.barcodeBase + i * 7) : `${prefix}-${pad(i + 1, 4)}`,
      item_type: 'product',
      unit,
      alternate_unit: alternate && i % 2 === 0 ? alternate[0] : null,
      alternate_unit_factor: alternate && i % 2 === 0 ? alternate[1] : null,
      hsn_sac_code: hsn,
      gst_rate: gst,
      sales_price: money(price),
      sales_price_type: options.brands ? 'with_tax' : 'without_tax',
      purchase_price: money(purchase),
      purchase_price_type: options.brands ? 'with_tax' : 'without_tax',
      mrp: packaged ? money(Math.ceil(price * 1.08)) : null,
      opening_stock: stock,
      low_stock_threshold: low,
      category,
      // Medicines, dairy and oils keep batches for their expiry dates.
      batch_tracked: ['3004', '0406', '0401', '1514', '1507'].includes(hsn) && i % 2 === 0,
      weighed: weighed
        ? i % 2 === 0
          ? { type: 'percent', value: '1' }
          : { type: 'qty', value: '0.5' }
        : null,
    };
  });
}

/**
 * Services carry no stock, cost, MRP or low-stock level. The "SRV" part keeps their codes apart
 * from those of goods with the same prefix, which number from 1 as well.
 */
function services(prefix: string, rows: [string, string, string, number][]): DemoItem[] {
  return rows.map(([name, sac, gst, price], i) => ({
    name,
    sku: `${prefix}-SRV-${pad(i + 1, 3)}`,
    item_type: 'service',
    unit: 'nos',
    alternate_unit: null,
    alternate_unit_factor: null,
    hsn_sac_code: sac,
    gst_rate: gst,
    sales_price: money(price),
    sales_price_type: 'with_tax',
    purchase_price: '0.00',
    purchase_price_type: 'with_tax',
    mrp: null,
    opening_stock: '0',
    low_stock_threshold: null,
    category: 'Services',
    batch_tracked: false,
    weighed: null,
  }));
}

/**
 * The calls give 246 items for the first business, 240 goods and 6 services, and 152 for the
 * second.
 */
export const DEMO_ITEMS: Record<string, DemoItem[]> = {
  [SHARMA_KIRANA_ID]: [
    ...goods('SKD', KIRANA_KINDS, KIRANA_VARIANTS, 240, {
      brands: true,
      weighOn: false,
      barcodeBase: 8904000100003,
    }),
    ...services('SKD', KIRANA_SERVICES),
  ],
  [ANNAPURNA_TRADERS_ID]: [
    ...goods('ATD', TRADER_KINDS, TRADER_VARIANTS, 150, {
      brands: false,
      weighOn: true,
      barcodeBase: 8906002100005,
    }),
    ...services('ATD', [
      ['Cleaning & Grading', '9988', '18', 40],
      ['Cold Storage (per qtl)', '9967', '18', 90],
    ]),
  ],
};

/** Serial numbers (IMEI and the like) that the lookup by code finds, with the item code. */
export const DEMO_SERIALS: Record<string, [serial: string, sku: string][]> = {
  [SHARMA_KIRANA_ID]: [
    ['SN-GC-000187', '8901234500059'],
    ['356938035643809', '8901234500028'],
  ],
  [ANNAPURNA_TRADERS_ID]: [['TIN-2026-0042', '8906001200019']],
};

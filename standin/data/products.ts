import { ANNAPURNA_TRADERS_ID, SHARMA_KIRANA_ID } from './businesses';

/**
 * One seeded item: name, item code, unit, HSN, GST %, sale price, sale price type, purchase price,
 * MRP, stock, low-stock level, category, and optionally an alternate unit with its factor.
 */
export type ProductRow = [
  name: string,
  sku: string,
  unit: string,
  hsn: string,
  gst: string,
  sales: string,
  salesType: 'with_tax' | 'without_tax',
  purchase: string,
  mrp: string | null,
  stock: string,
  lowStock: string | null,
  category: string,
  alternate?: [unit: string, factor: string],
];

// prettier-ignore
export const ITEM_CATEGORIES: Record<string, string[]> = {
  [SHARMA_KIRANA_ID]: ['Grains & Pulses', 'Oils & Ghee', 'Spices', 'Packaged Foods', 'Personal Care', 'Household', 'Services'],
  [ANNAPURNA_TRADERS_ID]: ['Grains', 'Pulses', 'Edible Oil', 'Sugar & Jaggery', 'Services'],
};

// prettier-ignore
export const PRODUCTS: Record<string, ProductRow[]> = {
  [SHARMA_KIRANA_ID]: [
    ['Basmati Rice 5 kg', '8901234500011', 'pcs', '1006', '5', '649.00', 'with_tax', '560.00', '699.00', '24', '5', 'Grains & Pulses'],
    ['Sona Masoori Rice', 'SKR-RICE-SM', 'kg', '1006', '0', '58.00', 'with_tax', '49.00', null, '180', '25', 'Grains & Pulses'],
    ['Toor Dal', 'SKR-DAL-TOOR', 'kg', '0713', '0', '168.00', 'with_tax', '150.00', null, '65', '10', 'Grains & Pulses'],
    ['Moong Dal', 'SKR-DAL-MOONG', 'kg', '0713', '0', '132.00', 'with_tax', '118.00', null, '40', '10', 'Grains & Pulses'],
    ['Chana Dal', 'SKR-DAL-CHANA', 'kg', '0713', '0', '96.00', 'with_tax', '84.00', null, '8', '10', 'Grains & Pulses'],
    ['Wheat Atta 10 kg', '8901234500028', 'pcs', '1101', '5', '465.00', 'with_tax', '410.00', '499.00', '18', '4', 'Grains & Pulses'],
    ['Sunflower Oil 1 L', '8901234500035', 'pcs', '1512', '5', '155.00', 'with_tax', '138.00', '170.00', '60', '12', 'Oils & Ghee', ['box', '12']],
    ['Groundnut Oil 1 L', '8901234500042', 'pcs', '1508', '5', '205.00', 'with_tax', '186.00', '220.00', '30', '6', 'Oils & Ghee', ['box', '12']],
    ['Cow Ghee 500 ml', '8901234500059', 'pcs', '0405', '12', '345.00', 'with_tax', '310.00', '365.00', '14', '4', 'Oils & Ghee'],
    ['Turmeric Powder 200 g', '8901234500066', 'pcs', '0910', '5', '62.00', 'with_tax', '52.00', '68.00', '45', '10', 'Spices'],
    ['Red Chilli Powder 200 g', '8901234500073', 'pcs', '0904', '5', '78.00', 'with_tax', '66.00', '85.00', '38', '10', 'Spices'],
    ['Garam Masala 100 g', '8901234500080', 'pcs', '0910', '5', '72.00', 'with_tax', '60.00', '80.00', '3', '6', 'Spices'],
    ['Jeera 100 g', 'SKR-SP-JEERA', 'pcs', '0909', '5', '55.00', 'with_tax', '46.00', '60.00', '50', '10', 'Spices'],
    ['Tea Powder 500 g', '8901234500097', 'pcs', '0902', '5', '285.00', 'with_tax', '250.00', '300.00', '22', '6', 'Packaged Foods'],
    ['Glucose Biscuits', '8901234500103', 'pcs', '1905', '18', '10.00', 'with_tax', '8.20', '10.00', '240', '48', 'Packaged Foods', ['box', '24']],
    ['Instant Noodles 70 g', '8901234500110', 'pcs', '1902', '12', '14.00', 'with_tax', '11.50', '14.00', '150', '30', 'Packaged Foods', ['box', '48']],
    ['Sugar', 'SKR-SUGAR', 'kg', '1701', '5', '46.00', 'with_tax', '41.00', null, '120', '20', 'Packaged Foods'],
    ['Salt 1 kg', '8901234500127', 'pcs', '2501', '0', '28.00', 'with_tax', '22.00', '28.00', '70', '15', 'Packaged Foods'],
    ['Bath Soap 100 g', '8901234500134', 'pcs', '3401', '18', '42.00', 'with_tax', '34.00', '45.00', '90', '20', 'Personal Care', ['box', '4']],
    ['Toothpaste 150 g', '8901234500141', 'pcs', '3306', '18', '98.00', 'with_tax', '82.00', '105.00', '36', '8', 'Personal Care'],
    ['Shampoo Sachet', '8901234500158', 'pcs', '3305', '18', '2.00', 'with_tax', '1.60', '2.00', '500', '100', 'Personal Care'],
    ['Detergent Powder 1 kg', '8901234500165', 'pcs', '3402', '18', '125.00', 'with_tax', '104.00', '135.00', '28', '6', 'Household'],
    ['Dishwash Bar', '8901234500172', 'pcs', '3402', '18', '20.00', 'with_tax', '16.00', '20.00', '110', '24', 'Household'],
    ['Agarbatti Pack', '8901234500189', 'pcs', '3307', '5', '35.00', 'with_tax', '27.00', '40.00', '0', '10', 'Household'],
    ['Home Delivery', 'SKR-SRV-DELIVERY', 'nos', '9968', '18', '30.00', 'with_tax', '0.00', null, '0', null, 'Services'],
  ],
  [ANNAPURNA_TRADERS_ID]: [
    ['Wheat Lokwan', 'AT-WHEAT-LOK', 'qtl', '1001', '0', '2850.00', 'without_tax', '2600.00', null, '140', '20', 'Grains', ['bag', '0.5']],
    ['Wheat Sharbati', 'AT-WHEAT-SHR', 'qtl', '1001', '0', '3650.00', 'without_tax', '3380.00', null, '60', '10', 'Grains'],
    ['Bajra', 'AT-BAJRA', 'qtl', '1008', '0', '2300.00', 'without_tax', '2120.00', null, '35', '10', 'Grains'],
    ['Rice Kolam 25 kg', 'AT-RICE-KOLAM', 'bag', '1006', '5', '1375.00', 'without_tax', '1240.00', '1450.00', '80', '15', 'Grains'],
    ['Toor Dal 30 kg', 'AT-DAL-TOOR', 'bag', '0713', '0', '4620.00', 'without_tax', '4350.00', null, '42', '8', 'Pulses'],
    ['Chana Whole', 'AT-CHANA', 'qtl', '0713', '0', '6100.00', 'without_tax', '5780.00', null, '18', '5', 'Pulses'],
    ['Groundnut Oil 15 kg Tin', '8906001200019', 'tin', '1508', '5', '2890.00', 'without_tax', '2710.00', '3150.00', '55', '10', 'Edible Oil'],
    ['Cottonseed Oil 15 kg Tin', '8906001200026', 'tin', '1512', '5', '2140.00', 'without_tax', '1995.00', '2350.00', '4', '10', 'Edible Oil'],
    ['Sugar M-30', 'AT-SUGAR-M30', 'qtl', '1701', '5', '4050.00', 'without_tax', '3890.00', null, '75', '15', 'Sugar & Jaggery', ['bag', '0.5']],
    ['Jaggery Cubes 30 kg', 'AT-GUD-30', 'bag', '1701', '5', '1560.00', 'without_tax', '1420.00', null, '26', '5', 'Sugar & Jaggery'],
    ['Loading & Unloading', 'AT-SRV-HAMALI', 'nos', '9967', '18', '15.00', 'without_tax', '0.00', null, '0', null, 'Services'],
  ],
};

/** Items that are weighed with a deduction (only where the business has weighed goods on). */
export const WEIGHED_ITEMS: Record<string, { type: 'percent' | 'qty'; value: string }> = {
  'AT-WHEAT-LOK': { type: 'percent', value: '1' },
  'AT-WHEAT-SHR': { type: 'percent', value: '1' },
  'AT-BAJRA': { type: 'qty', value: '0.5' },
  'AT-CHANA': { type: 'percent', value: '0.5' },
};

/** What the GST records give for the GSTINs the stand-in knows; any other valid one is not found. */
export interface GstRecord {
  /**
   * May be empty, as in the record starting with 24, so a reader needs the legal name to fall back
   * on.
   */
  trade_name: string;
  /**
   * Filled in every record here.
   */
  legal_name: string;
  /**
   * One line of text, ending in state and PIN code where present; empty in the last record.
   */
  address: string;
}

/**
 * The key is the full GSTIN in capitals. Its first two digits are the state code, so a key
 * starting with 27 goes with a Maharashtra address.
 */
export const GST_RECORDS: Record<string, GstRecord> = {
  '27AAPFU0939F1ZV': {
    trade_name: 'Uttam Sweets & Farsan',
    legal_name: 'Uttam Foods LLP',
    address: 'Shop 3, Laxmi Road, Sadashiv Peth, Pune, Maharashtra, 411030',
  },
  '29AAGCB7383J1Z4': {
    trade_name: 'Bengaluru Fresh Mart',
    legal_name: 'Bengaluru Fresh Retail Private Limited',
    address: '12 Residency Road, Bengaluru, Karnataka, 560025',
  },
  '24AAACR5055K1Z9': {
    trade_name: '',
    legal_name: 'Rajkot Oil Refiners Limited',
    address: 'Plot 44, GIDC Aji, Rajkot, Gujarat, 360003',
  },
  '27AADCM5512Q1Z3': {
    trade_name: 'Hotel Shivsagar',
    legal_name: 'Shivsagar Hospitality Private Limited',
    address: 'FC Road, Shivajinagar, Pune, Maharashtra, 411005',
  },
  '07AAJFR3315P1ZT': {
    trade_name: 'Gupta Spices & Dry Fruits',
    legal_name: 'Gupta Spices',
    address: '',
  },
};

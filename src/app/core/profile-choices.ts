/** The legal form of a business: the label is shown, the code is stored and sent as `company_type`. */
export interface RegistrationType {
  readonly code: string;
  readonly label: string;
}

export const REGISTRATION_TYPES: readonly RegistrationType[] = [
  { code: 'PVT_LTD', label: 'Private Limited Company' },
  { code: 'PUB_LTD', label: 'Public Limited Company' },
  { code: 'PARTNERSHIP', label: 'Partnership Firm' },
  { code: 'LLP', label: 'Limited Liability Partnership' },
  { code: 'OPC', label: 'One Person Company' },
  { code: 'PROPRIETORSHIP', label: 'Sole Proprietorship' },
  { code: 'SECTION_8', label: 'Section 8 Company' },
  { code: 'NOT_REGISTERED', label: 'Business Not Registered' },
];

/** Industries, shown and sent as `industry_type` exactly as written. */
export const INDUSTRIES: readonly string[] = [
  'Agriculture',
  'Automobile',
  'Chemicals',
  'Construction',
  'Education',
  'FMCG',
  'Finance',
  'Healthcare',
  'Hospitality',
  'IT / Software',
  'Manufacturing',
  'Retail',
  'Textile',
  'Transportation',
  'Other',
];

/** Business types, any number of which go in the list `business_nature`. */
export const BUSINESS_NATURES: readonly string[] = [
  'Retailer',
  'Wholesaler',
  'Distributor',
  'Manufacturer',
  'Services',
];

/**
 * What the business billed with before, sent as `previous_software`. The last entry asks the
 * user to type the name, which is sent in its place.
 */
export const PREVIOUS_SOFTWARE: readonly string[] = [
  'Manual Khata / Register',
  'Tally',
  'Vyapar',
  'myBillBook',
  'Excel',
  'Other software',
];

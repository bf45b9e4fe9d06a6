/** An extra detail of the business printed on its documents. */
export interface BranchCustomDetail {
  id: string;
  label: string;
  value: string;
  /** Position among the business's details, counted from 0. */
  order: number;
}

/** The business profile as `business-settings/` answers it; only the fields the app reads. */
export interface BusinessSettings {
  business_name?: string;
  address?: string;
  city?: string;
  pincode?: string;
  mobile?: string;
  email?: string;
  gstin?: string;
  /** Address of the logo image, or a path without the origin; empty or null when none. */
  logo?: string | null;
  decimal_precision?: number;
  industry_type?: string;
  custom_details?: BranchCustomDetail[];
  [key: string]: unknown;
}

/** The invoice signature of the business. */
export interface SignatureSettings {
  image?: string | null;
  show_empty_box?: boolean;
}

/** What a signature save may send: the picked image, or one of the two flags. */
export type SignatureChange = FormData | { show_empty_box: true } | { remove_image: true };

/** Largest image the profile accepts for a logo or a signature. */
export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

/*
 * Describes the text inputs of the business record as plain data: label, keyboard hints, length
 * limit and the record key each one edits. It holds no state and runs no checks; the limits match
 * those of business-form, such as 6 for the pincode digits and 10 for a PAN.
 */
import type { OutlinedInputSpec } from '../../core/forms/outlined-input.component';
import type { BusinessProfile } from '../../output/business-settings/business-settings';

/**
 * A text field of the business record as its input is drawn. `capitals` keeps what is typed
 * in capital letters, `digits` keeps only the digits of a pincode.
 */
export interface BusinessTextField extends OutlinedInputSpec {
  readonly key: keyof BusinessProfile;
  /**
   * Left out, the text is kept as typed, as for the name and the city.
   */
  readonly kind?: 'capitals' | 'digits';
}

/**
 * An entry is one field or, for `contact`, a list of two. `as const satisfies` makes a misspelt
 * `key` fail to compile, yet keeps each entry's exact shape, so `contact` can be looped over
 * without a type check.
 */
export const BUSINESS_TEXT_FIELDS = {
  name: {
    key: 'business_name',
    label: 'Business Name',
    required: true,
    autocapitalize: 'words',
    maxlength: 150,
  },
  slogan: {
    key: 'slogan',
    label: 'Slogan',
    placeholder: 'Ex: Fresh groceries at fair prices',
    helperText: 'Shown under the company name on invoices, when the invoice theme has it on.',
    maxlength: 150,
  },
  contact: [
    {
      key: 'mobile',
      label: 'Company Phone Number',
      type: 'tel',
      inputmode: 'tel',
      maxlength: 15,
    },
    {
      key: 'email',
      label: 'Company E-Mail',
      type: 'email',
      inputmode: 'email',
      autocapitalize: 'off',
    },
  ],
  pincode: {
    key: 'pincode',
    label: 'Pincode',
    kind: 'digits',
    inputmode: 'numeric',
    maxlength: 6,
  },
  city: { key: 'city', label: 'City', autocapitalize: 'words' },
  gstin: {
    key: 'gstin',
    label: 'GSTIN',
    required: true,
    kind: 'capitals',
    autocapitalize: 'characters',
    placeholder: 'Ex: 27ABNPS4821K1Z4',
    maxlength: 15,
  },
  pan: {
    key: 'pan_number',
    label: 'PAN Number',
    kind: 'capitals',
    autocapitalize: 'characters',
    placeholder: 'Ex: ABNPS4821K',
    maxlength: 10,
  },
} as const satisfies Record<string, BusinessTextField | readonly BusinessTextField[]>;

/** One editable section of a theme's layout and the controls the design editor offers for it. */
export interface SectionSpec {
  /**
   * Matched against the section types of a layout by specsFor, and used as the key of the
   * section's entry in the overrides, so it has to equal the type the layout uses.
   */
  type: string;
  label: string;
  /**
   * Absent when the section offers no choice of variant, as with terms. The key is what
   * withVariant stores, outside the section's config.
   */
  variants?: readonly { key: string; label: string }[];
  /**
   * The default is the state for a key that neither the theme nor the edits set, or that is null.
   * A stored value wins: min_rows has a default of true, but 0 reads as off and 12 as on.
   */
  booleans?: readonly { key: string; label: string; default: boolean }[];
  /**
   * The minimum doubles as the value to show when the config holds no finite number: logo_px unset
   * reads 24 when sliderOption is given this minimum. Neither bound clamps a number that is
   * already stored.
   */
  slider?: { configKey: string; label: string; min: number; max: number };
  /**
   * Each key names a string in the section's config. A missing or non-string value reads as empty
   * text through textOption.
   */
  textFields?: readonly { key: string; label: string }[];
  /**
   * The chosen option keys are stored together as one array under configKey. Newly added chips go
   * to the end, so the array follows the order of toggling and not the order of the options here.
   */
  toggleFields?: {
    configKey: string;
    label: string;
    options: readonly { key: string; label: string }[];
  };
  /**
   * These keys are entries of the nested text_sizes map in the config, not config keys themselves.
   * A group without a number there has no size of its own, and textSizeOption returns undefined
   * for it.
   */
  textSizeGroups?: readonly { key: string; label: string }[];
}

/**
 * Both SECTION_SPECS and the choice lists below call this while the module loads, so it has to
 * stay above them. The keys come out typed as plain strings.
 */
const o = (key: string, label: string) => ({ key, label });

/**
 * specsFor filters this list without sorting it, so the order here is the order of the sections in
 * the editor. The option keys are written into stored overrides, so a renamed key would no longer
 * match values saved under the old one, while labels can change freely. For items_table, the
 * toggled list uses the config key "columns", the same key that columnRows reads from a theme's
 * layout.
 */
export const SECTION_SPECS: readonly SectionSpec[] = [
  {
    type: 'document_title',
    label: 'Document Title',
    variants: [
      o('left_chip', 'Left, with chip'),
      o('centered', 'Center'),
      o('right_stacked', 'Right, stacked'),
      o('banner', 'Full-width banner'),
    ],
    booleans: [{ key: 'copy_chip', label: 'Show "Original for Recipient" chip', default: true }],
    textFields: [o('copy_chip_text', 'Chip Text')],
  },
  {
    type: 'business_block',
    label: 'Business Details',
    variants: [
      o('boxed_left', 'Boxed, left-aligned'),
      o('brand_row', 'Brand row'),
      o('centered', 'Centered'),
      o('logo_left_details', 'Big logo + details'),
    ],
    booleans: [
      { key: 'show_logo', label: 'Logo', default: true },
      { key: 'show_slogan', label: 'Slogan', default: false },
    ],
    slider: { configKey: 'logo_px', label: 'Logo Size', min: 24, max: 96 },
    toggleFields: {
      configKey: 'fields',
      label: 'Details shown',
      options: [
        o('address', 'Billing Address'),
        o('gstin', 'GSTIN'),
        o('pan', 'PAN Number'),
        o('mobile', 'Business Phone Number'),
        o('email', 'Email'),
        o('website', 'Website'),
      ],
    },
    textSizeGroups: [
      o('company_name', 'Company Name'),
      o('slogan', 'Slogan'),
      o('other', 'Other Details'),
    ],
  },
  {
    type: 'document_meta',
    label: 'Invoice Number / Date',
    variants: [
      o('three_cell_strip', 'Bordered cells'),
      o('inline_columns', 'Inline columns'),
      o('ruled_row', 'Between rules'),
      o('accent_bar', 'Colour bar'),
      o('grid_cells', 'Two-column grid'),
    ],
    booleans: [{ key: 'bordered', label: 'Bordered cells', default: true }],
    toggleFields: {
      configKey: 'fields',
      label: 'Details shown',
      options: [
        o('document_number', 'Invoice No.'),
        o('document_date', 'Invoice Date'),
        o('due_date', 'Due Date'),
      ],
    },
  },
  {
    type: 'party_block',
    label: 'Party Details',
    variants: [
      o('two_col_boxed', 'Boxed'),
      o('two_col_plain', 'Plain'),
      o('stacked_boxed', 'Bill To over Ship To'),
    ],
    booleans: [{ key: 'include_ship_to', label: 'Show Ship To', default: true }],
    toggleFields: {
      configKey: 'fields',
      label: 'Details shown',
      options: [
        o('name', 'Company Name'),
        o('address', 'Address'),
        o('gstin', 'GSTIN'),
        o('place_of_supply', 'Place of Supply'),
        o('mobile', 'Mobile'),
        o('balance', 'Balance'),
      ],
    },
  },
  {
    type: 'items_table',
    label: 'Item Table',
    variants: [
      o('ruled_boxed', 'Ruled / boxed'),
      o('underlined_plain', 'Underlined'),
      o('compact_striped', 'Compact striped'),
      o('gold_header', 'Solid colour header'),
      o('grid_lined', 'Ruled columns, taxes inside'),
    ],
    booleans: [
      { key: 'min_rows', label: 'Stretch item table to cover full page', default: true },
      { key: 'uppercase_names', label: 'Show item name in capitals', default: false },
      {
        key: 'show_tax_discount_subline',
        label: "Show item's tax % / discount % in 2nd line",
        default: true,
      },
    ],
    toggleFields: {
      configKey: 'columns',
      label: 'Columns of this theme',
      options: [
        o('sno', 'Serial Number'),
        o('item', 'Items'),
        o('hsn', 'HSN'),
        o('qty', 'Quantity'),
        o('mrp', 'MRP'),
        o('rate', 'Rate/Item'),
        o('discount', 'Discount'),
        o('taxable', 'Taxable Value'),
        o('tax', 'Tax'),
        o('amount', 'Amount'),
      ],
    },
    textSizeGroups: [o('headings', 'Headings'), o('data', 'Table Data')],
  },
  {
    type: 'amount_in_words',
    label: 'Amount in Words',
    textFields: [o('label', 'Heading')],
    textSizeGroups: [o('value', 'Amount')],
  },
  {
    type: 'bank_details',
    label: 'Bank Details',
    toggleFields: {
      configKey: 'fields',
      label: 'Details shown',
      options: [
        o('account_number', 'Account Number'),
        o('ifsc', 'IFSC Code'),
        o('bank', 'Bank & Branch'),
      ],
    },
    textSizeGroups: [o('value', 'Bank Details')],
  },
  {
    type: 'terms',
    label: 'Terms and Conditions',
    textFields: [o('title', 'Heading')],
    textSizeGroups: [o('value', 'Terms and Conditions')],
  },
  {
    type: 'notes',
    label: 'Notes',
    variants: [o('full_width_strip', 'Full-width strip'), o('stacked', 'Stacked')],
    textFields: [o('title', 'Heading')],
    textSizeGroups: [o('value', 'Notes')],
  },
  {
    type: 'signature',
    label: 'Signature',
    variants: [
      o('two_col', 'Two column'),
      o('right_only', 'Right only'),
      o('boxed_card', 'Boxed card'),
    ],
    booleans: [
      {
        key: 'show_authorised',
        label: 'Show "Authorised Signatory For <Company>"',
        default: true,
      },
      { key: 'show_receiver', label: "Receiver's signature field", default: false },
    ],
    slider: { configKey: 'box_h_px', label: 'Signature Box Height', min: 30, max: 100 },
  },
];

/** Text sizes a group may take, in pixels. */
export const TEXT_SIZES: readonly number[] = [8, 9, 10, 11, 12, 13, 14, 16, 18, 20];

/** The option stored as a number of rows rather than a flag. */
export const STRETCH_KEY = 'min_rows';
/**
 * Written by withBool when the stretch switch is turned on; off is written as 0. On reading, any
 * number other than 0 counts as on, so a theme's own 12 shows the switch on and stays 12 until the
 * switch is changed.
 */
export const STRETCH_ROWS = 20;

/**
 * The const assertion makes the list a readonly tuple, but the keys remain plain strings because
 * they come from a function call. A mistyped key is therefore not caught by the compiler.
 */
export const FONT_CHOICES = [
  o('inter', 'Inter'),
  o('roboto', 'Roboto'),
  o('poppins', 'Poppins'),
  o('eczar', 'Eczar'),
  o('georgia', 'Georgia'),
] as const;
/**
 * Named steps for the text size of the whole invoice. They are separate from the pixel numbers
 * that withTextSize stores for one group of a section.
 */
export const TEXT_SIZE_CHOICES = [
  o('small', 'Small (S)'),
  o('medium', 'Medium (M)'),
  o('large', 'Large (L)'),
] as const;
export const SPACING_CHOICES = [
  o('compact', 'Compact (S)'),
  o('normal', 'Normal (M)'),
  o('spacious', 'Spacious (L)'),
] as const;

/** A setting of the whole invoice picked from a list, drawn as a select. */
export interface InvoiceChoiceField {
  /**
   * The union limits the entries to these three settings, so a further one has to be added here
   * before a field can use it.
   */
  readonly key: 'font_style' | 'text_size' | 'spacing';
  readonly label: string;
  /**
   * Declared readonly so that the constant tuples above can be assigned; a mutable array type
   * would reject them.
   */
  readonly choices: readonly { readonly key: string; readonly label: string }[];
}

/** The font and text size of the Design tab's "Font and colour". */
export const FONT_FIELDS: readonly InvoiceChoiceField[] = [
  { key: 'font_style', label: 'Font Style', choices: FONT_CHOICES },
  { key: 'text_size', label: 'Invoice Text Size', choices: TEXT_SIZE_CHOICES },
];

/**
 * A list with one entry, in the same shape as FONT_FIELDS, so the same drawing code can take
 * either of them.
 */
export const SPACING_FIELDS: readonly InvoiceChoiceField[] = [
  { key: 'spacing', label: 'Spacing', choices: SPACING_CHOICES },
];

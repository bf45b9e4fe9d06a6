/** The thermal receipt settings of a business, as the backend answers before any were saved. */
export const THERMAL_PRINT_SETTINGS = {
  theme: 'advanced',
  paper_width: '2in',
  show_party_balance: false,
  show_item_description: false,
  show_time: false,
  show_logo: true,
  show_qr_code: false,
  show_amount_in_words: false,
  show_notes: false,
  show_po_number: false,
  show_eway_bill_number: false,
  show_vehicle_number: false,
  // Three columns the phone cannot switch; with quantity and amount that makes the five allowed.
  item_columns: [
    { key: 'serial_number', label: 'Serial Number', enabled: true },
    { key: 'item_name', label: 'Item Name', enabled: true },
    { key: 'hsn_code', label: 'HSN Code', enabled: true },
    { key: 'quantity', label: 'Quantity', enabled: true },
    { key: 'rate', label: 'Rate', enabled: false },
    { key: 'amount', label: 'Amount', enabled: true },
    { key: 'mrp', label: 'MRP', enabled: false },
  ],
  bank_account: null,
  footer_message: 'Thank you! Visit again.',
  show_terms: true,
  logo: null,
};

/** The barcode label settings of a business before any were saved. */
export const BARCODE_PRINT_SETTINGS = {
  printer_type: 'a4',
  label_size: '50x25',
  columns: [
    { key: 'business_name', label: 'Business Name', enabled: true, font_size: 20, bold: true },
    { key: 'item_name', label: 'Item Name', enabled: true, font_size: 22, bold: false },
    { key: 'item_code', label: 'Item Code', enabled: false, font_size: 18, bold: false },
    { key: 'mrp', label: 'MRP', enabled: true, font_size: 20, bold: false },
    { key: 'selling_price', label: 'Selling Price', enabled: true, font_size: 22, bold: true },
  ],
};

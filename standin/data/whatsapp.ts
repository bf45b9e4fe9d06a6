/**
 * What the stand-in's WhatsApp number offers once connected: the templates a sync brings from
 * Meta (numbered slots, one with markup in its text, one for sign-in codes, one with an image
 * header, one not yet approved), the standard template names and the variables per kind.
 */

export const WHATSAPP_STANDARD_NAMES = {
  invoice: 'invoice_notification',
  reminder: 'payment_reminder',
  receipt: 'payment_receipt',
};

/**
 * Keeps the lists below to one shape, a `key` for code and a `label` for people.
 */
const variable = (key: string, label: string) => ({ key, label });

/**
 * Keyed by the same three kinds as `WHATSAPP_STANDARD_NAMES`, so a kind added to one needs an
 * entry in the other.
 */
export const WHATSAPP_VARIABLES = {
  invoice: [
    variable('party_name', 'Party name'),
    variable('business_name', 'Business name'),
    variable('invoice_number', 'Invoice number'),
    variable('invoice_amount', 'Invoice amount'),
    variable('invoice_date', 'Invoice date'),
    variable('due_date', 'Due date'),
    variable('invoice_balance', 'Invoice balance'),
    variable('invoice_link', 'Invoice link'),
    variable('invoice_link_code', 'Invoice link code'),
  ],
  reminder: [
    variable('party_name', 'Party name'),
    variable('business_name', 'Business name'),
    variable('business_phone', 'Business phone'),
    variable('party_balance', 'Party balance'),
    variable('overdue_amount', 'Overdue amount'),
    variable('overdue_invoices', 'Overdue invoices'),
  ],
  receipt: [
    variable('party_name', 'Party name'),
    variable('business_name', 'Business name'),
    variable('payment_amount', 'Payment amount'),
    variable('payment_number', 'Payment number'),
    variable('payment_date', 'Payment date'),
    variable('payment_mode', 'Payment mode'),
  ],
};

interface TemplateSeed {
  key: string;
  /**
   * Not unique: `invoice_notification` is seeded in Hindi and in English. Use `key` to tell two
   * templates apart.
   */
  name: string;
  language: string;
  status: string;
  category: string;
  header_format: string;
  header_text: string;
  body_text: string;
  footer_text: string;
  buttons: { type: string; text: string }[];
  /**
   * The three counts are typed by hand and nothing here checks them against the texts, so a slot
   * added to a text needs its count raised as well. In `invoice-en` the header has one slot and
   * the body five, giving 1 and 5.
   */
  header_param_count: number;
  body_param_count: number;
  /**
   * Counts a value for the button's link, not for its label: `invoice-en` has 1 here although the
   * text "View Invoice" holds no slot.
   */
  url_button_param_count: number;
}

/**
 * Fills in what a plain approved English utility template has, so a seed names just its
 * differences. The seed is spread last because later keys win; placed first, its `PENDING` or `hi`
 * would be overwritten by the defaults. `satisfies` checks the merged object against
 * `TemplateSeed`.
 */
const template = (seed: Partial<TemplateSeed> & Pick<TemplateSeed, 'key' | 'name' | 'body_text'>) =>
  ({
    language: 'en',
    status: 'APPROVED',
    category: 'UTILITY',
    header_format: 'NONE',
    header_text: '',
    footer_text: '',
    buttons: [],
    header_param_count: 0,
    body_param_count: 0,
    url_button_param_count: 0,
    ...seed,
  }) satisfies TemplateSeed;

/**
 * The pending Hindi `invoice_notification` stands before the approved English one, so a search by
 * name alone meets the pending one first; status and language have to be compared too. The slot
 * written `{{ 5 }}`, with spaces, still counts towards the five of `invoice-en`.
 */
export const WHATSAPP_TEMPLATES: TemplateSeed[] = [
  template({
    key: 'invoice-hi',
    name: 'invoice_notification',
    language: 'hi',
    status: 'PENDING',
    body_text: 'नमस्ते {{1}}, {{2}} का बिल {{3}} तैयार है।',
    body_param_count: 3,
  }),
  template({
    key: 'invoice-en',
    name: 'invoice_notification',
    header_format: 'TEXT',
    header_text: 'Invoice {{1}}',
    header_param_count: 1,
    body_text:
      'Hello {{1}},\n{{2}} has sent you invoice {{3}} for Rs. {{4}}, due on {{ 5 }}.\nThank you for your business!',
    body_param_count: 5,
    footer_text: 'Sent with Quorvanta',
    buttons: [{ type: 'URL', text: 'View Invoice' }],
    url_button_param_count: 1,
  }),
  template({
    key: 'invoice-short',
    name: 'invoice_short',
    body_text: 'Hi {{1}}, invoice {{2}} is ready.',
    body_param_count: 2,
  }),
  template({
    key: 'invoice-image',
    name: 'invoice_with_logo',
    header_format: 'IMAGE',
    body_text: 'Dear {{1}}, your invoice is attached.',
    body_param_count: 1,
  }),
  template({
    key: 'reminder',
    name: 'payment_reminder',
    body_text: 'Dear {{1}}, this is a reminder from {{2}}: Rs. {{3}} is pending. Please pay soon.',
    body_param_count: 3,
  }),
  template({
    key: 'receipt',
    name: 'payment_receipt',
    body_text: 'Thank you {{1}}! {{2}} received Rs. {{3}} (receipt {{4}}) on {{5}}.',
    body_param_count: 5,
  }),
  template({
    key: 'festive',
    name: 'festive_offer',
    category: 'MARKETING',
    body_text: 'Diwali offer: <b>20% off</b> & free delivery <script>alert("hi")</script> today!',
  }),
  template({
    key: 'login-code',
    name: 'login_code',
    category: 'AUTHENTICATION',
    body_text: '{{1}} is your verification code.',
    body_param_count: 1,
  }),
];

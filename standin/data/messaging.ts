/*
 * Supplies the starting state of reminders and SMS. The reminder settings and the templates are
 * single values not tied to a business, while sender, credits, history and opt-outs are kept per
 * business id. Times are stored as ages rather than dates, so they have to be subtracted from a
 * current time when used. The units differ: history counts hours, opt-outs count days.
 */
import { ANNAPURNA_TRADERS_ID, SHARMA_KIRANA_ID } from './businesses';

/** Seeds of the messaging settings: reminder settings, SMS settings, credits and opt-outs. */

export const REMINDER_SETTINGS_SEED = {
  billing_messages_to_party: true,
  owner_whatsapp_alerts: false,
  days_before_due: 3,
  party_sales_before_due: false,
  party_sales_on_due: true,
  party_reminder_whatsapp: true,
  party_reminder_sms: false,
  owner_sales_before_due: true,
  owner_sales_on_due: true,
  owner_low_stock: true,
  owner_purchase_before_due: false,
  owner_purchase_on_due: true,
  owner_daily_outstanding: false,
  owner_daily_sales: true,
  party: {
    invoice_whatsapp: true,
    invoice_sms: false,
    receipt_whatsapp: true,
    receipt_sms: false,
    overdue_whatsapp: false,
    overdue_sms: false,
    overdue_days_after: 1,
    overdue_repeat_days: 7,
  },
};

/**
 * A message text with open slots, and the list that says what goes into each slot.
 */
export interface SmsTemplateSeed {
  /**
   * Distinct for each template.
   */
  key: string;
  kind: 'invoice' | 'reminder' | 'receipt';
  name: string;
  /**
   * Each {#var#} is a slot without a name, filled by position, so its order in the text matters.
   */
  body: string;
  /**
   * One entry per slot, in the same order: 'invoice-due' has five slots and five entries, the
   * fourth being the due date. An entry of type 'variable' names its value; one of type 'text' has
   * a label and no value. Adding or moving a slot in the body means changing this list as well.
   */
  variables: { type: string; value?: string; label?: string }[];
}

/** The DLT templates offered to every business; no receipt template is approved yet. */
export const SMS_TEMPLATES: SmsTemplateSeed[] = [
  {
    key: 'invoice-standard',
    kind: 'invoice',
    name: 'Invoice with amount',
    body: 'Dear {#var#}, invoice {#var#} of Rs. {#var#} from {#var#} is ready. Thank you for your business.',
    variables: [
      { type: 'variable', value: 'party_name' },
      { type: 'variable', value: 'invoice_number' },
      { type: 'variable', value: 'invoice_amount' },
      { type: 'variable', value: 'business_name' },
    ],
  },
  {
    key: 'invoice-due',
    kind: 'invoice',
    name: 'Invoice with due date',
    body: 'Dear {#var#}, invoice {#var#} for Rs. {#var#} is due on {#var#}. -{#var#}',
    variables: [
      { type: 'variable', value: 'party_name' },
      { type: 'variable', value: 'invoice_number' },
      { type: 'variable', value: 'invoice_amount' },
      { type: 'variable', value: 'due_date' },
      { type: 'text', label: 'Shop' },
    ],
  },
  {
    key: 'reminder-balance',
    kind: 'reminder',
    name: 'Balance reminder',
    body: 'Dear {#var#}, Rs. {#var#} is pending with {#var#}.\nKindly pay at the earliest.',
    variables: [
      { type: 'variable', value: 'party_name' },
      { type: 'variable', value: 'party_balance' },
      { type: 'variable', value: 'business_name' },
    ],
  },
];

export interface SmsAccountSeed {
  provider_ready: boolean;
  /**
   * Empty for the business whose provider is not ready.
   */
  sender_id: string;
  /**
   * A figure of its own, not computed from the history; editing one leaves the other unchanged.
   */
  credits: number;
  /** change, reason, note, hours ago; newest first. */
  history: [number, string, string, number][];
  /** Excluded numbers as stored (digits with the country code), oldest first, days ago. */
  opt_outs: [string, number][];
}

/**
 * In the history, a negative change spends credits, a positive one adds them, and 0 only leaves a
 * note. The lists run in opposite directions: history ages rise from 2 to 200 hours, opt-out ages
 * fall from 40 to 3 days. Opt-out numbers are 91 and ten digits, without the plus sign, while
 * party mobiles have the ten digits alone.
 */
export const SMS_ACCOUNTS: Record<string, SmsAccountSeed> = {
  [SHARMA_KIRANA_ID]: {
    provider_ready: true,
    sender_id: 'SHRMKR',
    credits: 412,
    history: [
      [-1, 'Payment reminder', 'INV-0412', 2],
      [-2, 'Sales invoice', '', 5],
      [-1, 'Payment receipt', '', 20],
      [-1, 'Sales invoice', 'INV-0410', 26],
      [-1, 'Payment reminder', '', 49],
      [-3, 'Campaign', 'Diwali offer', 70],
      [-1, 'Sales invoice', '', 96],
      [-1, 'Payment receipt', '', 120],
      [500, 'Recharge', 'Pack of 500', 170],
      [0, 'Adjustment', 'Opening balance', 200],
    ],
    opt_outs: [
      ['919822001100', 40],
      ['918888123456', 12],
      ['917020304050', 3],
    ],
  },
  [ANNAPURNA_TRADERS_ID]: {
    provider_ready: false,
    sender_id: '',
    credits: 0,
    history: [],
    opt_outs: [],
  },
};

/** The messages to parties inside the reminder settings. */
export interface PartyMessages {
  invoice_whatsapp?: boolean;
  invoice_sms?: boolean;
  receipt_whatsapp?: boolean;
  receipt_sms?: boolean;
  overdue_whatsapp?: boolean;
  overdue_sms?: boolean;
  overdue_days_after?: number;
  overdue_repeat_days?: number;
}

/** The business's one record of automatic messages, reminders and owner alerts. */
export interface ReminderSettings {
  billing_messages_to_party?: boolean;
  owner_whatsapp_alerts?: boolean;
  days_before_due?: number;
  party_sales_before_due?: boolean;
  party_sales_on_due?: boolean;
  party_reminder_whatsapp?: boolean;
  party_reminder_sms?: boolean;
  owner_sales_before_due?: boolean;
  owner_sales_on_due?: boolean;
  owner_low_stock?: boolean;
  owner_purchase_before_due?: boolean;
  owner_purchase_on_due?: boolean;
  owner_daily_outstanding?: boolean;
  owner_daily_sales?: boolean;
  party: PartyMessages;
}

export type ReminderSwitch = Exclude<keyof ReminderSettings, 'party' | 'days_before_due'>;
export type PartySwitch = Exclude<
  keyof PartyMessages,
  'overdue_days_after' | 'overdue_repeat_days'
>;
export type OverdueDays = 'overdue_days_after' | 'overdue_repeat_days';
export type ReminderChannel = 'whatsapp' | 'sms';

const TOP_FIELDS: readonly (keyof ReminderSettings)[] = [
  'billing_messages_to_party',
  'owner_whatsapp_alerts',
  'days_before_due',
  'party_sales_before_due',
  'party_sales_on_due',
  'party_reminder_whatsapp',
  'party_reminder_sms',
  'owner_sales_before_due',
  'owner_sales_on_due',
  'owner_low_stock',
  'owner_purchase_before_due',
  'owner_purchase_on_due',
  'owner_daily_outstanding',
  'owner_daily_sales',
];
const PARTY_FIELDS: readonly (keyof PartyMessages)[] = [
  'invoice_whatsapp',
  'invoice_sms',
  'receipt_whatsapp',
  'receipt_sms',
  'overdue_whatsapp',
  'overdue_sms',
  'overdue_days_after',
  'overdue_repeat_days',
];

function pick<T extends object>(record: T, fields: readonly (keyof T)[]): T {
  const out = {} as T;
  for (const field of fields) if (record[field] !== undefined) out[field] = record[field];
  return out;
}

/**
 * The record as the screen keeps and sends it: the fields it knows, with its own copy of
 * `party`, so edits never touch the record they came from. A field the server left out stays
 * out rather than being sent as a value the user never saw.
 */
export function reminderRecord(
  source: Partial<ReminderSettings> | null | undefined,
): ReminderSettings {
  const record = (source ?? {}) as ReminderSettings;
  return { ...pick(record, TOP_FIELDS), party: pick(record.party ?? {}, PARTY_FIELDS) };
}

/** Whether two records differ in any field, those of `party` included. */
export function reminderChanged(a: ReminderSettings, b: ReminderSettings): boolean {
  return JSON.stringify(reminderRecord(a)) !== JSON.stringify(reminderRecord(b));
}

/** A typed day count: empty, not a number or 0 count as the lower bound; halves round up. */
function clampDayCount(typed: unknown, low: number, high: number): number {
  const value = typeof typed === 'string' && typed.trim() === '' ? NaN : Number(typed);
  if (!Number.isFinite(value) || value === 0) return low;
  return Math.min(high, Math.max(low, Math.round(value)));
}

/** "Before due date" in days: 1 to 30. */
export function clampDaysBeforeDue(typed: unknown): number {
  return clampDayCount(typed, 1, 30);
}

/** The first reminder after the due date (1 to 365), or the repeat (0, once, to 365). */
export function clampOverdueDays(field: OverdueDays, typed: unknown): number {
  return clampDayCount(typed, field === 'overdue_days_after' ? 1 : 0, 365);
}

export const viaWhatsApp = (r: ReminderSettings): boolean =>
  r.party_reminder_whatsapp === true || r.party.overdue_whatsapp === true;
export const viaSms = (r: ReminderSettings): boolean =>
  r.party_reminder_sms === true || r.party.overdue_sms === true;
/** The record has no switch of its own: reminders after the due date are on while a channel is. */
export const afterDue = (r: ReminderSettings): boolean =>
  r.party.overdue_whatsapp === true || r.party.overdue_sms === true;

/**
 * A channel chosen or taken away in "Send reminders by". A channel chosen while reminders
 * after the due date are on joins them at once; one taken away leaves both its reminders.
 */
export function withChannel(
  r: ReminderSettings,
  channel: ReminderChannel,
  on: boolean,
): ReminderSettings {
  const overdueOn = afterDue(r);
  return channel === 'whatsapp'
    ? {
        ...r,
        party_reminder_whatsapp: on,
        party: { ...r.party, overdue_whatsapp: on && overdueOn },
      }
    : { ...r, party_reminder_sms: on, party: { ...r.party, overdue_sms: on && overdueOn } };
}

/**
 * Reminders after the due date turned on or off: on uses the chosen channels (and so does
 * nothing while none is chosen); off clears both.
 */
export function withAfterDue(r: ReminderSettings, on: boolean): ReminderSettings {
  return {
    ...r,
    party: {
      ...r.party,
      overdue_whatsapp: on && viaWhatsApp(r),
      overdue_sms: on && viaSms(r),
    },
  };
}

/** A Yes/No row of the reminder settings: its field, its text and the switch's accessible name. */
export interface ReminderSwitchRow {
  readonly field: ReminderSwitch;
  readonly label: string;
  /** The grey line under the label, where the row has one. */
  readonly line?: string;
  readonly name: string;
}

export interface OwnerAlertCard {
  readonly title: string;
  readonly line: string;
  readonly rows: readonly ReminderSwitchRow[];
}

/** The switches of the messages themselves, over everything else on the screen. */
export const BILLING_SWITCHES: readonly ReminderSwitchRow[] = [
  {
    field: 'billing_messages_to_party',
    label: 'Send billing WhatsApp/SMS to party',
    line: 'On every sales invoice and payment receipt',
    name: 'Send billing WhatsApp/SMS to party',
  },
  {
    field: 'owner_whatsapp_alerts',
    label: 'Get payment reminders on WhatsApp',
    line: 'Alerts when you have to collect or pay. Always shown in the app too.',
    name: 'Get payment reminders on WhatsApp',
  },
];

/** The reminders parties get before and on the due date; `days` is the form's "before due date". */
export function partyReminderRows(days: number | undefined): ReminderSwitchRow[] {
  return [
    {
      field: 'party_sales_before_due',
      label: `${days ?? ''} days before due date`,
      name: `Remind parties ${days} days before due date`,
    },
    { field: 'party_sales_on_due', label: 'On due date', name: 'Remind parties on due date' },
  ];
}

/** An owner alert card: its rows' switches are named after the card. */
function ownerCard(title: string, line: string, rows: [string, ReminderSwitch][]): OwnerAlertCard {
  return {
    title,
    line,
    rows: rows.map(([label, field]) => ({ field, label, name: `${title}: ${label}` })),
  };
}

/** The cards of owner alerts; `days` is the form's "before due date", 3 while it has none. */
export function ownerCards(days: number | undefined): OwnerAlertCard[] {
  const before = `${days ?? 3} days before due date`;
  return [
    ownerCard('Sales Invoice', 'Collect payments on time', [
      [before, 'owner_sales_before_due'],
      ['On due date', 'owner_sales_on_due'],
    ]),
    ownerCard('Low Stock', 'Know when to buy stock', [
      ['When stock is below low stock level', 'owner_low_stock'],
    ]),
    ownerCard('Purchase Invoice', 'Pay your suppliers on time', [
      [before, 'owner_purchase_before_due'],
      ['On due date', 'owner_purchase_on_due'],
    ]),
    ownerCard('Daily Summary', 'Every morning', [
      ['Outstanding collections and payments', 'owner_daily_outstanding'],
      ['Yesterday’s sales', 'owner_daily_sales'],
    ]),
  ];
}

/** The two ways a party is messaged, as the chips show them. */
export const CHANNELS: readonly {
  readonly key: ReminderChannel;
  readonly text: string;
  readonly icon: string;
}[] = [
  { key: 'whatsapp', text: 'WhatsApp', icon: 'logo-whatsapp' },
  { key: 'sms', text: 'SMS', icon: 'chatbubble-outline' },
];

/** The rows of "On every transaction": their WhatsApp and SMS fields of `party`. */
export interface TransactionRow {
  readonly label: string;
  readonly whatsapp: PartySwitch;
  readonly sms: PartySwitch;
}

export const TRANSACTION_ROWS: readonly TransactionRow[] = [
  { label: 'Sales Invoice', whatsapp: 'invoice_whatsapp', sms: 'invoice_sms' },
  { label: 'Payment receipt', whatsapp: 'receipt_whatsapp', sms: 'receipt_sms' },
];

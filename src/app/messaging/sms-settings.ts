/** One slot filler of a DLT template. */
export interface SmsTemplateVariable {
  /** "variable": the server fills the slot with a value of the message; else a text slot. */
  readonly type: string;
  readonly value?: string;
  readonly label?: string;
}

/** One DLT-approved template the business may use. */
export interface SmsTemplate {
  readonly id: string;
  readonly kind: string;
  readonly name: string;
  /** The approved text, with one "{#var#}" per slot. */
  readonly body: string;
  readonly variables?: readonly SmsTemplateVariable[];
}

/** The template chosen per message kind; null is the server's default. */
export interface SmsTemplateChoices {
  invoice_template: string | null;
  reminder_template: string | null;
  receipt_template: string | null;
}

/** The SMS settings record of the chosen business. */
export interface SmsSettings {
  /** false: sending is switched off on the server for now; absent counts as on. */
  readonly enabled?: boolean;
  readonly provider_ready: boolean;
  readonly sender_id?: string;
  readonly credits: number;
  readonly is_owner: boolean;
  readonly templates?: readonly SmsTemplate[];
  readonly automation?: Partial<SmsTemplateChoices> | null;
}

/** One movement of the credit balance. */
export interface SmsCreditEntry {
  readonly id: string;
  readonly reason_display: string;
  readonly note?: string;
  readonly created_at: string;
  readonly change: number;
  readonly balance_after: number;
}

export interface SmsCredits {
  readonly history?: readonly SmsCreditEntry[];
}

export type SmsMessageKind = 'invoice' | 'reminder' | 'receipt';

export interface SmsMessageKindRow {
  readonly kind: SmsMessageKind;
  readonly title: string;
  readonly field: keyof SmsTemplateChoices;
}

/** The automatic message kinds, in screen order. */
export const SMS_MESSAGE_KINDS: readonly SmsMessageKindRow[] = [
  { kind: 'invoice', title: 'Sales Invoice', field: 'invoice_template' },
  { kind: 'reminder', title: 'Payment Reminder', field: 'reminder_template' },
  { kind: 'receipt', title: 'Payment Receipt', field: 'receipt_template' },
];

/** The choices as the record carries them; anything but a non-empty id is the default. */
export function templateChoices(record: SmsSettings): SmsTemplateChoices {
  const pick = (value: unknown): string | null =>
    typeof value === 'string' && value !== '' ? value : null;
  const automation = record.automation ?? {};
  return {
    invoice_template: pick(automation.invoice_template),
    reminder_template: pick(automation.reminder_template),
    receipt_template: pick(automation.receipt_template),
  };
}

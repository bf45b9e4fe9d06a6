/** What fills one numbered slot of a WhatsApp template. */
export interface ParamMapping {
  /** "variable": the server puts in a variable's value; "text": a fixed text. */
  readonly type: 'variable' | 'text';
  /** The variable's key or the fixed text; empty leaves the slot unfilled. */
  readonly value: string;
}

export type MappingSection = 'header' | 'body' | 'buttons';

/** The slot fillers of one message kind, one list per section in slot order. */
export type KindMapping = Readonly<Record<MappingSection, readonly ParamMapping[]>>;

export type WhatsAppKind = 'invoice' | 'reminder' | 'receipt';

export type TemplateField = 'invoice_template' | 'reminder_template' | 'receipt_template';

/** The editable part of the settings record: what the screen's form holds. */
export interface WhatsAppAutomation {
  invoice_template: string | null;
  reminder_template: string | null;
  receipt_template: string | null;
  param_mappings: Partial<Record<WhatsAppKind, KindMapping>>;
}

export interface WhatsAppVariable {
  readonly key: string;
  readonly label: string;
}

/** The business's own number on the Cloud API; the access token is never part of it. */
export interface WhatsAppAccount {
  readonly mode?: string;
  readonly status?: string;
  readonly verified_name?: string;
  readonly display_phone_number?: string;
  readonly quality_rating?: string;
  readonly last_error?: string;
  readonly phone_number_id?: string;
  readonly waba_id?: string;
  readonly has_app_secret?: boolean;
}

/** The reply of GET and PATCH `whatsapp/settings/`. */
export interface WhatsAppSettings {
  /** Only `false` counts: a missing key means on. */
  readonly enabled?: boolean;
  readonly is_owner: boolean;
  readonly active_sender?: unknown;
  readonly platform_available?: boolean;
  readonly account: WhatsAppAccount;
  readonly automation?: Partial<WhatsAppAutomation> | null;
  readonly standard_template_names?: Partial<Record<WhatsAppKind, string>>;
  readonly variables?: Partial<Record<WhatsAppKind, readonly WhatsAppVariable[]>>;
  readonly webhook_url?: string;
  readonly webhook_verify_token?: string;
}

export interface WhatsAppTemplateButton {
  readonly text?: string;
}

/** One message template of the number, as the server keeps it from Meta. */
export interface WhatsAppTemplate {
  readonly id: string;
  readonly name: string;
  readonly language: string;
  readonly status: string;
  readonly category: string;
  readonly header_format: string;
  readonly header_text?: string;
  readonly body_text: string;
  readonly footer_text?: string;
  readonly buttons?: readonly WhatsAppTemplateButton[];
  readonly header_param_count?: number;
  readonly body_param_count?: number;
  readonly url_button_param_count?: number;
}

/** The body of POST `whatsapp/connect/`; every value trimmed. */
export interface WhatsAppConnectRequest {
  readonly phone_number_id: string;
  readonly waba_id: string;
  readonly access_token: string;
  /** Left out when empty: the server keeps the saved one. */
  readonly app_secret?: string;
}

export interface WhatsAppKindInfo {
  readonly kind: WhatsAppKind;
  readonly title: string;
  readonly description: string;
  readonly field: TemplateField;
}

export const WHATSAPP_MESSAGE_KINDS: readonly WhatsAppKindInfo[] = [
  {
    kind: 'invoice',
    title: 'Sales Invoice',
    description: 'Invoice details with a "View Invoice" PDF link',
    field: 'invoice_template',
  },
  {
    kind: 'reminder',
    title: 'Payment Reminder',
    description: 'Pending balance reminder to a party',
    field: 'reminder_template',
  },
  {
    kind: 'receipt',
    title: 'Payment Receipt',
    description: 'Thank-you receipt when a payment is recorded',
    field: 'receipt_template',
  },
];

export const WHATSAPP_MAPPING_SECTIONS: readonly {
  readonly key: MappingSection;
  readonly caption: string;
}[] = [
  { key: 'header', caption: 'Header variables' },
  { key: 'body', caption: 'Message variables' },
  { key: 'buttons', caption: 'Button link' },
];

/** The source choice "Custom text…"; never sent. */
export const TEXT_SOURCE = '__text__';

const variables = (...keys: string[]): ParamMapping[] =>
  keys.map((value) => ({ type: 'variable', value }));

/** The mapping of a kind that has none of its own. */
export const WHATSAPP_DEFAULT_MAPPINGS: Readonly<Record<WhatsAppKind, KindMapping>> = {
  invoice: {
    header: [],
    body: variables('party_name', 'business_name', 'invoice_number', 'invoice_amount', 'due_date'),
    buttons: variables('invoice_link_code'),
  },
  reminder: {
    header: [],
    body: variables('party_name', 'business_name', 'party_balance'),
    buttons: [],
  },
  receipt: {
    header: [],
    body: variables(
      'party_name',
      'business_name',
      'payment_amount',
      'payment_number',
      'payment_date',
    ),
    buttons: [],
  },
};

/** What a variable slot shows in the preview. */
export const WHATSAPP_SAMPLE_VALUES: Readonly<Record<string, string>> = {
  party_name: 'Ramesh Kumar',
  business_name: 'Your Business',
  business_phone: '98XXXXXX10',
  party_balance: '12,500.00',
  invoice_number: 'INV-102',
  invoice_amount: '4,500.00',
  invoice_date: '25 Sep 2026',
  due_date: '02 Oct 2026',
  invoice_balance: '4,500.00',
  invoice_link: 'https://…/wa/d/…',
  invoice_link_code: '…',
  overdue_amount: '8,000.00',
  overdue_invoices: '2',
  payment_number: 'PAY-45',
  payment_amount: '2,000.00',
  payment_date: '25 Sep 2026',
  payment_mode: 'UPI',
};

/** "APPROVED" → "Approved", "IMAGE" → "Image". */
export function titleCase(text: string): string {
  return text
    .toLowerCase()
    .replace(/(^|[\s_])(\p{L})/gu, (_, gap: string, c: string) => gap + c.toUpperCase());
}

import type { SmsTemplate, SmsTemplateVariable } from './sms-settings';

/** The sample value of each variable key for the template preview. */
export const SMS_SAMPLE_VALUES: Readonly<Record<string, string>> = {
  party_name: 'Ramesh Kumar',
  business_name: 'Your Business',
  party_balance: '12,500.00',
  invoice_number: 'INV-102',
  invoice_amount: '4,500.00',
  due_date: '02 Oct 2026',
  payment_amount: '2,000.00',
  payment_date: '25 Sep 2026',
  overdue_amount: '8,000.00',
  payment_number: 'PAY-45',
};

const SLOT = '{#var#}';

function slotText(variable: SmsTemplateVariable | undefined): string {
  if (variable?.type === 'variable') {
    const key = variable.value ?? '';
    return Object.hasOwn(SMS_SAMPLE_VALUES, key) ? SMS_SAMPLE_VALUES[key] : `[${key}]`;
  }
  return `[${variable?.label || 'text'}]`;
}

/** The template's body with each slot filled, left to right, by sample values or labels. */
export function smsPreviewText(template: SmsTemplate | null | undefined): string {
  if (!template) return '';
  const variables = template.variables ?? [];
  const pieces = (template.body ?? '').split(SLOT);
  // Joined by hand: a sample that itself held "$&" must not be read as a replacement pattern.
  return pieces.reduce((text, piece, i) => text + slotText(variables[i - 1]) + piece);
}

import { smsPreviewText } from './sms-preview-text';
import { type SmsSize, smsSize } from './sms-size';
import {
  SMS_MESSAGE_KINDS,
  type SmsMessageKindRow,
  type SmsSettings,
  type SmsTemplate,
  type SmsTemplateChoices,
} from './sms-settings';

/** One message kind's block on the SMS screen. */
export interface SmsTemplateRow extends SmsMessageKindRow {
  readonly templates: readonly SmsTemplate[];
  /** The choice list's value: a template id, or the empty text for "Default". */
  readonly chosen: string;
  readonly preview: string;
  readonly size: SmsSize;
}

/**
 * The template block of each message kind. "Default", and a stored id no longer offered,
 * preview the kind's first template.
 */
export function smsTemplateRows(
  data: SmsSettings | null,
  form: SmsTemplateChoices | null,
): SmsTemplateRow[] {
  if (!data || !form) return [];
  return SMS_MESSAGE_KINDS.map((row) => {
    const templates = (data.templates ?? []).filter((t) => t.kind === row.kind);
    const value = form[row.field];
    const shown = templates.find((t) => t.id === value) ?? templates[0] ?? null;
    const preview = smsPreviewText(shown);
    return { ...row, templates, chosen: value ?? '', preview, size: smsSize(preview) };
  });
}

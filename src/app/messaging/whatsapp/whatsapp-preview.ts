import type { KindMapping, ParamMapping, WhatsAppTemplate } from './whatsapp-settings';
import { WHATSAPP_SAMPLE_VALUES } from './whatsapp-settings';

const SLOT = /\{\{\s*(\d+)\s*\}\}/g;

function fill(text: string, entries: readonly ParamMapping[] | undefined): string {
  return text.replace(SLOT, (whole, digits: string) => {
    const entry = entries?.[Number(digits) - 1];
    if (!entry || entry.value === '') return whole;
    if (entry.type === 'text') return entry.value;
    return WHATSAPP_SAMPLE_VALUES[entry.value] ?? `[${entry.value}]`;
  });
}

/**
 * The message as the party would read it with sample values: a TEXT header in bold, the body,
 * the footer (never filled) in italics, joined by blank lines. Button slots never show.
 */
export function whatsAppPreviewText(
  template: WhatsAppTemplate,
  mapping: Partial<KindMapping> | null | undefined,
): string {
  const parts: string[] = [];
  if (template.header_format === 'TEXT' && template.header_text) {
    parts.push(`*${fill(template.header_text, mapping?.header)}*`);
  }
  parts.push(fill(template.body_text ?? '', mapping?.body));
  if (template.footer_text) parts.push(`_${template.footer_text}_`);
  return parts.join('\n\n');
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * WhatsApp's own light markup as HTML. Everything is escaped first, so the only tags in the
 * result are the ones made here; the caller still binds it through Angular's sanitiser.
 */
export function whatsAppMarkupHtml(text: string): string {
  return text
    .replace(/[&<>"']/g, (c) => ESCAPES[c])
    .replace(/\*([^*\n]+)\*/g, '<strong>$1</strong>')
    .replace(/(^|\s)_([^_\n]+)_/g, '$1<em>$2</em>')
    .replace(/~([^~\n]+)~/g, '<s>$1</s>')
    .replace(/\{\{\d+\}\}/g, '<mark class="kx-wa-slot">$&</mark>');
}

import {
  type KindMapping,
  type MappingSection,
  type ParamMapping,
  type WhatsAppAutomation,
  type WhatsAppKind,
  type WhatsAppSettings,
  type WhatsAppTemplate,
  WHATSAPP_DEFAULT_MAPPINGS,
  WHATSAPP_MESSAGE_KINDS,
} from './whatsapp-settings';

export const EMPTY_MAPPING: KindMapping = { header: [], body: [], buttons: [] };
const EMPTY_TEXT: ParamMapping = { type: 'text', value: '' };

/** How many slots a template has in one section. */
export function slotCount(template: WhatsAppTemplate, section: MappingSection): number {
  const count =
    section === 'header'
      ? template.header_param_count
      : section === 'body'
        ? template.body_param_count
        : template.url_button_param_count;
  return Math.max(0, Math.floor(count ?? 0));
}

/**
 * A mapping cut or padded to the template's slots: entry i comes from the mapping, else from
 * the fallback, else an empty text slot. An existing entry is kept even with an empty value.
 */
export function fillParamMappings(
  template: WhatsAppTemplate | null | undefined,
  mapping: Partial<KindMapping> | null | undefined,
  fallback?: Partial<KindMapping> | null,
): KindMapping {
  if (!template) return EMPTY_MAPPING;
  const fit = (section: MappingSection): ParamMapping[] =>
    Array.from(
      { length: slotCount(template, section) },
      (_, i) => mapping?.[section]?.[i] ?? fallback?.[section]?.[i] ?? EMPTY_TEXT,
    );
  return { header: fit('header'), body: fit('body'), buttons: fit('buttons') };
}

/** The kind's own mapping in the form, else its default. */
export function mappingFor(form: WhatsAppAutomation, kind: WhatsAppKind): KindMapping {
  return form.param_mappings[kind] ?? WHATSAPP_DEFAULT_MAPPINGS[kind];
}

/**
 * The template in force for a kind: the chosen id (none when no template has it), else the
 * first APPROVED template of the standard name, else the first of that name in any status.
 */
export function effectiveTemplate(
  form: WhatsAppAutomation,
  kind: WhatsAppKind,
  templates: readonly WhatsAppTemplate[],
  data: WhatsAppSettings | null,
): WhatsAppTemplate | null {
  const field = WHATSAPP_MESSAGE_KINDS.find((k) => k.kind === kind)!.field;
  const chosen = form[field];
  if (chosen) return templates.find((t) => t.id === chosen) ?? null;
  const standard = data?.standard_template_names?.[kind] ?? '';
  const named = templates.filter((t) => t.name === standard);
  return named.find((t) => t.status === 'APPROVED') ?? named[0] ?? null;
}

/** The editable part of a record, as a fresh deep copy. */
export function automationOf(record: WhatsAppSettings): WhatsAppAutomation {
  const automation = record.automation ?? {};
  return structuredClone({
    invoice_template: automation.invoice_template ?? null,
    reminder_template: automation.reminder_template ?? null,
    receipt_template: automation.receipt_template ?? null,
    param_mappings: automation.param_mappings ?? {},
  });
}

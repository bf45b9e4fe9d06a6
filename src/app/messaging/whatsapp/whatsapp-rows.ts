import { effectiveTemplate, mappingFor, slotCount } from './param-mappings';
import { whatsAppMarkupHtml, whatsAppPreviewText } from './whatsapp-preview';
import {
  type MappingSection,
  type ParamMapping,
  type WhatsAppAutomation,
  type WhatsAppKindInfo,
  type WhatsAppSettings,
  type WhatsAppTemplate,
  type WhatsAppVariable,
  WHATSAPP_MAPPING_SECTIONS,
  WHATSAPP_MESSAGE_KINDS,
  titleCase,
} from './whatsapp-settings';

export interface SlotLine {
  readonly index: number;
  readonly placeholder: string;
  readonly entry: ParamMapping;
  /** The variables the slot may take: the server's, and the slot's own if it names another. */
  readonly choices: readonly WhatsAppVariable[];
}

/**
 * The variables a slot may pick. A slot saved with a variable the server no longer lists
 * keeps it as a choice under its own key, so the picker shows what the preview and the save
 * use rather than the first variable of the list.
 */
export function slotChoices(
  variables: readonly WhatsAppVariable[],
  entry: ParamMapping,
): readonly WhatsAppVariable[] {
  if (entry.type !== 'variable' || variables.some((v) => v.key === entry.value)) return variables;
  return [...variables, { key: entry.value, label: entry.value }];
}

export interface SectionLines {
  readonly key: MappingSection;
  readonly caption: string;
  readonly slots: readonly SlotLine[];
}

/** One message kind as the screen shows it. */
export interface WhatsAppKindRow {
  readonly info: WhatsAppKindInfo;
  readonly template: WhatsAppTemplate | null;
  /** The form's template field, or empty for the standard one. */
  readonly chosen: string;
  readonly standardName: string;
  readonly variables: readonly WhatsAppVariable[];
  readonly sections: readonly SectionLines[];
  readonly previewHtml: string;
  /** The media header's kind in title case, or empty. */
  readonly media: string;
  readonly buttons: readonly string[];
}

/** The editor lines of a kind: one per slot of each section that has any. */
function sectionLines(
  template: WhatsAppTemplate,
  form: WhatsAppAutomation,
  info: WhatsAppKindInfo,
  variables: readonly WhatsAppVariable[],
): SectionLines[] {
  const mapping = mappingFor(form, info.kind);
  return WHATSAPP_MAPPING_SECTIONS.filter((s) => slotCount(template, s.key) > 0).map((s) => ({
    key: s.key,
    caption: s.caption,
    slots: Array.from({ length: slotCount(template, s.key) }, (_, index) => {
      const entry: ParamMapping = mapping[s.key]?.[index] ?? { type: 'text', value: '' };
      return {
        index,
        placeholder: `{{${index + 1}}}`,
        entry,
        choices: slotChoices(variables, entry),
      };
    }),
  }));
}

export function whatsAppRows(
  data: WhatsAppSettings | null,
  form: WhatsAppAutomation | null,
  templates: readonly WhatsAppTemplate[],
): WhatsAppKindRow[] {
  if (!data || !form) return [];
  return WHATSAPP_MESSAGE_KINDS.map((info) => {
    const template = effectiveTemplate(form, info.kind, templates, data);
    const header = template?.header_format ?? 'NONE';
    const variables = data.variables?.[info.kind] ?? [];
    return {
      info,
      template,
      chosen: form[info.field] ?? '',
      standardName: data.standard_template_names?.[info.kind] ?? '',
      variables,
      sections: template ? sectionLines(template, form, info, variables) : [],
      previewHtml: template
        ? whatsAppMarkupHtml(whatsAppPreviewText(template, mappingFor(form, info.kind)))
        : '',
      media: header === 'NONE' || header === 'TEXT' ? '' : titleCase(header),
      buttons: (template?.buttons ?? []).map((b) => b.text ?? '').filter((text) => text !== ''),
    };
  });
}

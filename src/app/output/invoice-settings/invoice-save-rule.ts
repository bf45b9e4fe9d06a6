import { changedFields } from '../../core/errors/changed-fields';
import {
  DESIGN_DEFAULTS,
  type DesignKeys,
  type InvoiceDisplaySettings,
  type InvoiceSettingsChanges,
  type InvoiceTheme,
  type SectionOverrides,
  designOf,
  sameDesign,
} from './invoice-display-settings';

/** What the save rule reads of the screen's edit state. */
export interface InvoiceEdits {
  saved: InvoiceDisplaySettings | null;
  form: InvoiceDisplaySettings | null;
  /** The design keys the form started from. */
  baseline: DesignKeys;
  /** The design keys of the saved record. */
  savedDesign: DesignKeys;
  overrides: SectionOverrides;
}

export interface SavePlan {
  /** A design key differs from the baseline. */
  designChanged: boolean;
  /** The save keeps the result as the business's custom theme. */
  savesAsCustom: boolean;
  /** The PATCH body; empty when there is nothing to save. */
  payload: InvoiceSettingsChanges;
}

/**
 * The body of a footer save. Design keys travel only with a custom-theme save, so a ready-made
 * theme never receives them; section changes go whole in `section_overrides`.
 */
export function savePlan(edits: InvoiceEdits): SavePlan {
  const { saved, form, baseline, savedDesign, overrides } = edits;
  const hasOverrides = Object.keys(overrides).length > 0;
  if (!form || !saved) return { designChanged: false, savesAsCustom: false, payload: {} };
  const designChanged = !sameDesign(form, baseline);
  const savesAsCustom = designChanged || hasOverrides;
  const candidate: InvoiceDisplaySettings = savesAsCustom ? form : { ...form, ...savedDesign };
  const payload: InvoiceSettingsChanges = changedFields(saved, candidate);
  if (hasOverrides) payload.section_overrides = overrides;
  if (designChanged) payload.customize = true;
  return { designChanged, savesAsCustom, payload };
}

/** Whether a save changes the themes, so the list must be fetched again before applying it. */
export function reloadsThemes(payload: InvoiceSettingsChanges): boolean {
  return 'section_overrides' in payload || 'customize' in payload || 'theme' in payload;
}

export function savedAsCustom(payload: InvoiceSettingsChanges): boolean {
  return 'section_overrides' in payload || 'customize' in payload;
}

/**
 * The form a saved record is edited as: the stored design only when the saved theme is the
 * business's custom theme, else the design defaults.
 */
export function formOf(
  record: InvoiceDisplaySettings,
  themes: readonly InvoiceTheme[],
): InvoiceDisplaySettings {
  const theme = themes.find((t) => t.id === record.theme);
  return theme?.is_custom ? { ...record } : { ...record, ...DESIGN_DEFAULTS };
}

/** The design a theme opens with when it is picked. */
export function designForTheme(theme: InvoiceTheme, savedDesign: DesignKeys): DesignKeys {
  return theme.is_custom ? { ...savedDesign } : { ...DESIGN_DEFAULTS };
}

/**
 * What the screen keeps as its draft: the saved record the form is compared with, the form,
 * the design the form started from and the section changes.
 */
export interface InvoiceDraft {
  readonly record: InvoiceDisplaySettings;
  readonly form: InvoiceDisplaySettings;
  readonly baseline: DesignKeys;
  readonly overrides: SectionOverrides;
}

/** The draft a saved record opens as, against the themes as now listed. */
export function draftOf(
  record: InvoiceDisplaySettings,
  themes: readonly InvoiceTheme[],
): InvoiceDraft {
  const form = formOf(record, themes);
  return { record, form, baseline: designOf(form), overrides: {} };
}

/** The save plan of a draft; an empty one before the settings have loaded. */
export function draftPlan(draft: InvoiceDraft | null): SavePlan {
  return savePlan({
    saved: draft?.record ?? null,
    form: draft?.form ?? null,
    baseline: draft?.baseline ?? DESIGN_DEFAULTS,
    savedDesign: designOf(draft?.record),
    overrides: draft?.overrides ?? {},
  });
}

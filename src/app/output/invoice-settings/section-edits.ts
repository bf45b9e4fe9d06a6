import {
  type LayoutSchema,
  type SectionOverride,
  type SectionOverrides,
  findSection,
} from './invoice-display-settings';
import { STRETCH_KEY, STRETCH_ROWS, type SectionSpec } from './section-specs';

/*
 * What the design editor shows and stores for a section: the theme's section overlaid with the
 * business's unsaved changes. Pure, so the screen only wires them to its signals.
 */

type Config = Readonly<Record<string, unknown>>;

/** The section's options: the theme's, overlaid key by key with the edited ones. */
export function sectionConfig(
  schema: LayoutSchema | null | undefined,
  overrides: SectionOverrides,
  type: string,
): Config {
  return { ...(findSection(schema, type)?.config ?? {}), ...(overrides[type]?.config ?? {}) };
}

export function sectionVariant(
  schema: LayoutSchema | null | undefined,
  overrides: SectionOverrides,
  type: string,
): string | undefined {
  return overrides[type]?.variant ?? findSection(schema, type)?.variant;
}

/** A switch: any value read as a flag (so 20 rows reads on and 0 off); unset, the default. */
export function boolOption(config: Config, key: string, fallback: boolean): boolean {
  return key in config && config[key] !== undefined && config[key] !== null
    ? Boolean(config[key])
    : fallback;
}

export function sliderOption(config: Config, key: string, min: number): number {
  const value = config[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : min;
}

export function textOption(config: Config, key: string): string {
  const value = config[key];
  return typeof value === 'string' ? value : '';
}

export function listedOption(config: Config, key: string, chip: string): boolean {
  const value = config[key];
  return Array.isArray(value) && value.includes(chip);
}

export function textSizeOption(config: Config, group: string): number | undefined {
  const sizes = config['text_sizes'];
  const size =
    sizes && typeof sizes === 'object' ? (sizes as Record<string, unknown>)[group] : undefined;
  return typeof size === 'number' ? size : undefined;
}

function entry(overrides: SectionOverrides, type: string): SectionOverride {
  return overrides[type] ?? {};
}

export function withVariant(
  overrides: SectionOverrides,
  type: string,
  variant: string,
  shown: string | undefined,
): SectionOverrides {
  if (variant === shown) return overrides;
  return { ...overrides, [type]: { ...entry(overrides, type), variant } };
}

export function withOption(
  overrides: SectionOverrides,
  type: string,
  key: string,
  value: unknown,
): SectionOverrides {
  const current = entry(overrides, type);
  return {
    ...overrides,
    [type]: { ...current, config: { ...(current.config ?? {}), [key]: value } },
  };
}

/** A switch's new state; the stretch switch is stored as a number of rows. */
export function withBool(
  overrides: SectionOverrides,
  type: string,
  key: string,
  on: boolean,
  shown: boolean,
): SectionOverrides {
  if (on === shown) return overrides;
  const value = key === STRETCH_KEY ? (on ? STRETCH_ROWS : 0) : on;
  return withOption(overrides, type, key, value);
}

export function withToggled(
  overrides: SectionOverrides,
  type: string,
  config: Config,
  key: string,
  chip: string,
): SectionOverrides {
  const value = config[key];
  const list = Array.isArray(value) ? (value as unknown[]) : [];
  const next = list.includes(chip) ? list.filter((c) => c !== chip) : [...list, chip];
  return withOption(overrides, type, key, next);
}

export function withTextSize(
  overrides: SectionOverrides,
  type: string,
  config: Config,
  group: string,
  size: number | null | undefined,
): SectionOverrides {
  if (size === null || size === undefined || !Number.isFinite(size)) return overrides;
  const sizes = config['text_sizes'];
  const base = sizes && typeof sizes === 'object' ? (sizes as Record<string, unknown>) : {};
  return withOption(overrides, type, 'text_sizes', { ...base, [group]: Number(size) });
}

/** The specs of the sections the layout holds, in the editor's order. */
export function specsFor(
  specs: readonly SectionSpec[],
  schema: LayoutSchema | null | undefined,
): SectionSpec[] {
  return schema ? specs.filter((spec) => !!findSection(schema, spec.type)) : [];
}

/*
 * Checks what a save of the invoice settings sends for a given edit state. The edits helper opens
 * a record through formOf, lays the user's changes over the form and hands the result to savePlan,
 * whose payload is then compared. The cases turn on two things: whether the theme is ready-made or
 * the custom one, and whether a design key or a section was changed. The last tests cover a state
 * that has not loaded and the two questions asked of a finished payload.
 */
import {
  DESIGN_DEFAULTS,
  type DesignKeys,
  type InvoiceDisplaySettings,
  type InvoiceTheme,
} from './invoice-display-settings';
import {
  type InvoiceEdits,
  formOf,
  reloadsThemes,
  savePlan,
  savedAsCustom,
} from './invoice-save-rule';

/**
 * Differs from the design defaults in four keys; show_header is true in both. That is why
 * show_header is absent from the payloads expected below, where the defaults are compared with
 * this stored design.
 */
const custom: DesignKeys = {
  font_style: 'georgia',
  text_size: 'large',
  spacing: 'compact',
  show_header: true,
  show_footer: false,
};
/**
 * A ready-made theme is chosen while the design of the custom theme is still stored beside it. The
 * form therefore shows values that differ from the record before anyone has edited anything.
 */
const saved: InvoiceDisplaySettings = {
  theme: 'ready',
  theme_name: 'default',
  theme_color: '#4f46e5',
  show_party_balance: false,
  ...custom,
};
const themes: InvoiceTheme[] = [
  { id: 'ready', name: 'Advanced GST', key: 'advanced_gst' },
  { id: 'mine', name: 'Custom Theme', key: 'custom', is_custom: true },
];

/** The state right after applying `record`, then `edit` on the form. */
function edits(
  record: InvoiceDisplaySettings,
  edit: Partial<InvoiceDisplaySettings> = {},
  more: Partial<InvoiceEdits> = {},
): InvoiceEdits {
  // The baseline comes from this form before the edit is laid over it. Taking it afterwards would
  // hide each design change, as the form would then equal its own baseline.
  const form = formOf(record, themes);
  return {
    saved: record,
    form: { ...form, ...edit },
    baseline: { ...DESIGN_DEFAULTS, ...pick(form) },
    savedDesign: pick(record),
    overrides: {},
    ...more,
  };
}
/**
 * The assertions hold only for records that carry all five design keys, as the samples here do.
 */
const pick = (r: InvoiceDisplaySettings): DesignKeys => ({
  font_style: r.font_style!,
  text_size: r.text_size!,
  spacing: r.spacing!,
  show_header: r.show_header!,
  show_footer: r.show_footer!,
});

describe('savePlan', () => {
  it('edits a ready-made theme with the design defaults, whatever is stored', () => {
    expect(pick(formOf(saved, themes))).toEqual(DESIGN_DEFAULTS);
    expect(pick(formOf({ ...saved, theme: 'mine' }, themes))).toEqual(custom);
    // A theme id that is no longer in the list counts as ready-made, so the stored design is not
    // shown.
    expect(pick(formOf({ ...saved, theme: 'gone' }, themes))).toEqual(DESIGN_DEFAULTS);
  });

  it('sends nothing for an untouched ready-made theme although its design differs from stored', () => {
    // The form shows inter and the record holds georgia, yet nothing is sent: without a design or
    // section change, savePlan puts the stored design back over the form before comparing.
    expect(savePlan(edits(saved)).payload).toEqual({});
  });

  it.each<[string, Partial<InvoiceDisplaySettings>, object]>([
    ['another theme alone', { theme: 'other' }, { theme: 'other' }],
    [
      'a colour preset',
      { theme_name: 'ocean', theme_color: '#0284c7' },
      { theme_name: 'ocean', theme_color: '#0284c7' },
    ],
    ['a custom colour alone', { theme_color: '#123456' }, { theme_color: '#123456' }],
    ['a switch turned on', { show_party_balance: true }, { show_party_balance: true }],
    ['a switch turned on and off again', { show_party_balance: false }, {}],
    [
      'a key the record lacked, set to false',
      { show_time_on_invoice: false },
      { show_time_on_invoice: false },
    ],
  ])('makes a plain save of %s', (_, edit, payload) => {
    // The theme case edits only the id and leaves the design keys at their baseline, so it stays a
    // plain save. The switch cases show that a value is compared with the record: false against a
    // stored false sends nothing, while false against an absent key is sent.
    const plan = savePlan(edits(saved, edit));
    expect(plan.payload).toEqual(payload);
    expect(plan.savesAsCustom).toBe(false);
  });

  it('sends the changed design keys with customize on a ready-made theme', () => {
    const plan = savePlan(edits(saved, { font_style: 'roboto' }));
    expect(plan).toEqual({
      designChanged: true,
      savesAsCustom: true,
      // Every shown design key that differs from the stored one travels, not only the one typed.
      payload: {
        font_style: 'roboto',
        text_size: 'medium',
        spacing: 'normal',
        show_footer: true,
        customize: true,
      },
    });
  });

  it('sends only the design key that changed on the custom theme', () => {
    // Here the form opened with the stored design, so the other four keys already match the record
    // and only the spacing, compact to normal, is left to send.
    const plan = savePlan(edits({ ...saved, theme: 'mine' }, { spacing: 'normal' }));
    expect(plan.payload).toEqual({ spacing: 'normal', customize: true });
  });

  it('sends the whole map of section changes without customize when no design key changed', () => {
    const overrides = { terms: { config: { title: 'T&C' } }, notes: { variant: 'stacked' } };
    const plan = savePlan(edits({ ...saved, theme: 'mine' }, {}, { overrides }));
    expect(plan.payload).toEqual({ section_overrides: overrides });
    expect(plan.designChanged).toBe(false);
    expect(plan.savesAsCustom).toBe(true);
  });

  it('sends the shown design with section changes of a ready-made theme', () => {
    const overrides = { terms: { config: { title: 'T&C' } } };
    const plan = savePlan(edits({ ...saved, theme: 'mine' }, {}, { overrides }));
    expect(plan.payload).toEqual({ section_overrides: overrides });
    // The form shows the defaults there, and the custom theme made from it takes them.
    const ready = savePlan(edits(saved, {}, { overrides }));
    // No design key was edited, so customize is absent. The section change alone makes this a
    // custom save, and the shown defaults are then compared with the stored design, which sends
    // the four that differ.
    expect(ready.payload).toEqual({
      font_style: 'inter',
      text_size: 'medium',
      spacing: 'normal',
      show_footer: true,
      section_overrides: overrides,
    });
  });

  it('is empty before the record loaded', () => {
    expect(savePlan({ ...edits(saved), saved: null }).payload).toEqual({});
    expect(savePlan({ ...edits(saved), form: null }).payload).toEqual({});
  });

  it('tells when the themes must come again and which toast follows', () => {
    expect(reloadsThemes({ theme: 'x' })).toBe(true);
    expect(reloadsThemes({ theme_color: '#000000' })).toBe(false);
    expect(savedAsCustom({ customize: true })).toBe(true);
    // The presence of the key decides, not its content, so an empty map of section changes still
    // counts as a custom save.
    expect(savedAsCustom({ section_overrides: {} })).toBe(true);
    expect(savedAsCustom({ theme: 'x' })).toBe(false);
  });
});

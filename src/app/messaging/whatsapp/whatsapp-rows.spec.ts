/*
 * Checks that a slot mapped to a variable the server does not list still offers and shows that
 * variable. slotChoices is tested alone first, then through whatsAppRows, where the entry, the
 * choices and the preview must agree.
 */
import { slotChoices, whatsAppRows } from './whatsapp-rows';
import type { ParamMapping, WhatsAppSettings, WhatsAppTemplate } from './whatsapp-settings';

const v = (value: string): ParamMapping => ({ type: 'variable', value });
const t = (value: string): ParamMapping => ({ type: 'text', value });
/**
 * Leaves out loyalty_points, which makes it the unlisted variable in both groups.
 */
const LISTED = [
  { key: 'party_name', label: 'Party name' },
  { key: 'invoice_number', label: 'Invoice number' },
];

describe('slotChoices', () => {
  it.each<[string, ParamMapping, string[]]>([
    ['a listed variable', v('invoice_number'), ['party_name', 'invoice_number']],
    ['a text slot', t('Hello'), ['party_name', 'invoice_number']],
    [
      'a variable the server no longer lists',
      v('loyalty_points'),
      ['party_name', 'invoice_number', 'loyalty_points'],
    ],
  ])('for %s', (_name, entry, keys) => {
    expect(slotChoices(LISTED, entry).map((c) => c.key)).toEqual(keys);
  });
});

describe('whatsAppRows', () => {
  it('offers a slot its own unlisted variable, the one its preview fills', () => {
    const template: WhatsAppTemplate = {
      id: 'tpl-1',
      name: 'invoice_notification',
      language: 'en',
      status: 'APPROVED',
      category: 'UTILITY',
      header_format: 'NONE',
      body_text: 'Hi {{1}}, you have {{2}} points.',
      body_param_count: 2,
    };
    // Only a few of the settings are given, hence the cast through unknown.
    const data = {
      variables: { invoice: LISTED },
      standard_template_names: { invoice: 'invoice_notification' },
    } as unknown as WhatsAppSettings;
    const form = {
      invoice_template: 'tpl-1',
      reminder_template: null,
      receipt_template: null,
      param_mappings: {
        invoice: { header: [], body: [v('party_name'), v('loyalty_points')], buttons: [] },
      },
    };
    // Rows follow the order of WHATSAPP_MESSAGE_KINDS; the destructuring relies on invoice being
    // first.
    const [invoice] = whatsAppRows(data, form, [template]);
    // Sections without slots are dropped, so the body is at index 0 here, and slots[1] is {{2}}.
    const slot = invoice.sections[0].slots[1];
    expect(slot.entry).toEqual(v('loyalty_points'));
    expect(slot.choices.at(-1)).toEqual({ key: 'loyalty_points', label: 'loyalty_points' });
    // The variable has no sample value, so the preview shows its key in brackets.
    expect(invoice.previewHtml).toContain('loyalty_points');
  });
});

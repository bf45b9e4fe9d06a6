/*
 * Checks how slot mappings are fitted to a WhatsApp template, and which template is in force for a
 * message kind. Both functions are pure, so the cases pass small literal objects and nothing is
 * rendered or requested. The second group builds its form through automationOf, so the defaults
 * set there are part of what it tests.
 */
import { automationOf, effectiveTemplate, fillParamMappings } from './param-mappings';
import type {
  KindMapping,
  ParamMapping,
  WhatsAppSettings,
  WhatsAppTemplate,
} from './whatsapp-settings';

const v = (value: string): ParamMapping => ({ type: 'variable', value });
const t = (value: string): ParamMapping => ({ type: 'text', value });
const EMPTY = t('');

/**
 * Has no slots unless a case asks for them, and by default is approved and carries the standard
 * invoice name, which the effectiveTemplate cases rely on.
 */
function template(over: Partial<WhatsAppTemplate> = {}): WhatsAppTemplate {
  return {
    id: 'tpl-1',
    name: 'invoice_notification',
    language: 'en',
    status: 'APPROVED',
    category: 'UTILITY',
    header_format: 'NONE',
    body_text: '',
    header_param_count: 0,
    body_param_count: 0,
    url_button_param_count: 0,
    ...over,
  };
}

describe('fillParamMappings', () => {
  const mapping: KindMapping = {
    header: [],
    body: [v('party_name'), t(''), v('invoice_number')],
    buttons: [v('invoice_link_code')],
  };
  // x, y and z stand at positions the mapping already fills, so they would turn up only if the
  // fallback won over an existing entry. due_date at index 3 is the first body entry that can be
  // used.
  const fallback: KindMapping = {
    header: [v('business_name')],
    body: [v('x'), v('y'), v('z'), v('due_date')],
    buttons: [],
  };

  it('gives three empty lists without a template', () => {
    expect(fillParamMappings(null, mapping, fallback)).toEqual({
      header: [],
      body: [],
      buttons: [],
    });
  });

  // In the first row the body has five slots: 0 to 2 come from the mapping, 3 from the fallback
  // and 4 from neither. The mapping's header is empty, so its first slot goes straight to the
  // fallback.
  it.each([
    [
      'new slots take the fallback, then empty text slots',
      template({ header_param_count: 2, body_param_count: 5, url_button_param_count: 1 }),
      {
        header: [v('business_name'), EMPTY],
        body: [v('party_name'), t(''), v('invoice_number'), v('due_date'), EMPTY],
        buttons: [v('invoice_link_code')],
      },
    ],
    [
      'removed slots are dropped, the first ones kept',
      template({ body_param_count: 2 }),
      { header: [], body: [v('party_name'), t('')], buttons: [] },
    ],
    [
      'a template without slots empties every section',
      template(),
      { header: [], body: [], buttons: [] },
    ],
  ])('%s', (_what, tpl, expected) => {
    expect(fillParamMappings(tpl, mapping, fallback)).toEqual(expected);
  });

  it('keeps an existing entry with an empty value rather than the fallback', () => {
    // The second entry is an object whose value is empty, not a missing entry, so it stays and y
    // from the fallback is not used.
    const fitted = fillParamMappings(template({ body_param_count: 2 }), mapping, fallback);
    expect(fitted.body[1]).toEqual(t(''));
  });

  it('fills from nothing but empty text slots without a fallback', () => {
    const fitted = fillParamMappings(template({ body_param_count: 2 }), undefined);
    expect(fitted.body).toEqual([EMPTY, EMPTY]);
  });

  it('going 5 → 2 → 5 slots keeps two entries and takes the defaults for the rest', () => {
    const five = template({ body_param_count: 5 });
    const two = template({ body_param_count: 2 });
    const start: KindMapping = {
      header: [],
      body: [t('a'), t('b'), t('c'), t('d'), t('e')],
      buttons: [],
    };
    const defaults: KindMapping = { header: [], body: [v('p'), v('q'), v('r')], buttons: [] };
    const shorter = fillParamMappings(two, start, defaults);
    // Only the shortened mapping is passed on, so c, d and e are gone for good. The fallback is
    // read by position: index 2 takes r, its third entry, and not p.
    const back = fillParamMappings(five, shorter, defaults);
    expect(back.body).toEqual([t('a'), t('b'), v('r'), EMPTY, EMPTY]);
  });
});

describe('effectiveTemplate', () => {
  // Only the invoice kind has a standard name, so a reminder without a chosen id finds no
  // template.
  const data = {
    is_owner: true,
    account: {},
    standard_template_names: { invoice: 'invoice_notification' },
  } as WhatsAppSettings;
  const pending = template({ id: 'p', status: 'PENDING' });
  const approved = template({ id: 'a' });
  const auth = template({ id: 'auth', name: 'login_code', category: 'AUTHENTICATION' });
  const form = (id: string | null) =>
    automationOf({ ...data, automation: { invoice_template: id } });

  it('prefers an approved template of the standard name, else the first of that name', () => {
    // The approved template wins although the pending one comes first in the list.
    expect(effectiveTemplate(form(null), 'invoice', [pending, approved], data)?.id).toBe('a');
    expect(effectiveTemplate(form(null), 'invoice', [pending], data)?.id).toBe('p');
    expect(effectiveTemplate(form(null), 'reminder', [pending, approved], data)).toBeNull();
  });

  it('takes a chosen id, of any category, and none when it is gone', () => {
    expect(effectiveTemplate(form('auth'), 'invoice', [approved, auth], data)?.id).toBe('auth');
    // An approved template of the standard name is in the list, yet a chosen id that is gone does
    // not fall back to it.
    expect(effectiveTemplate(form('gone'), 'invoice', [approved], data)).toBeNull();
  });
});

/*
 * Checks that the save body holds only changed fields, with the mappings as the exception: one
 * changed kind brings the other mapped kinds along. The tests compare one saved automation with an
 * edited clone of it.
 */
import { automationOf } from './param-mappings';
import { whatsAppSaveBody } from './whatsapp-save-body';
import type { KindMapping, WhatsAppAutomation } from './whatsapp-settings';

const mapping = (value: string): KindMapping => ({
  header: [],
  body: [{ type: 'text', value }],
  buttons: [],
});

describe('whatsAppSaveBody', () => {
  const saved: WhatsAppAutomation = automationOf({
    is_owner: true,
    account: {},
    automation: {
      invoice_template: 'a',
      param_mappings: { invoice: mapping('old'), receipt: mapping('kept') },
    },
  });

  it('sends the mappings of every kind when one kind changes', () => {
    // Cloned because the tests share saved, and a write to a nested mapping would reach it.
    const form = structuredClone(saved);
    form.param_mappings.invoice = mapping('new');
    expect(whatsAppSaveBody(saved, form)).toEqual({
      param_mappings: { invoice: mapping('new'), receipt: mapping('kept') },
    });
  });

  it('sends only the changed template fields, and no mappings when none changed', () => {
    // null is a change to be sent, not a missing value. The cloned mappings are a different object
    // with equal content, so they must be compared by content to stay out.
    const form = { ...structuredClone(saved), invoice_template: null, reminder_template: 'r' };
    expect(whatsAppSaveBody(saved, form)).toEqual({
      invoice_template: null,
      reminder_template: 'r',
    });
  });

  it('does not share the form with the body', () => {
    const form = structuredClone(saved);
    form.param_mappings.reminder = mapping('x');
    const body = whatsAppSaveBody(saved, form);
    expect(body.param_mappings).not.toBe(form.param_mappings);
  });
});

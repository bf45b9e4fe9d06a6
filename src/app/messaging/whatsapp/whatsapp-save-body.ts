import { changedFields } from '../../core/errors/changed-fields';
import type { WhatsAppAutomation } from './whatsapp-settings';

export type WhatsAppChanges = Partial<WhatsAppAutomation>;

/**
 * The PATCH body: the changed keys. When any kind's mapping changed, the mappings of every kind
 * the form holds go together, since a server that replaces the map as a whole would otherwise
 * wipe the kinds left out.
 */
export function whatsAppSaveBody(
  saved: WhatsAppAutomation,
  form: WhatsAppAutomation,
): WhatsAppChanges {
  const body = changedFields(saved, form);
  if (body.param_mappings) body.param_mappings = structuredClone(form.param_mappings);
  return body;
}

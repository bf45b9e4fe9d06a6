import type { AlertOptions } from '@quorvanta/ionic/AlertOptions';
import type { CustomFieldDef } from './custom-field';

/** The question before a custom field is removed; `line` says what removing it changes. */
export function removeQuestion(field: Pick<CustomFieldDef, 'label'>, line: string): AlertOptions {
  return {
    header: `Remove "${field.label}"?`,
    message: line,
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Remove', role: 'destructive' },
    ],
  };
}

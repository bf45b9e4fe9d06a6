import type { ActionSheetOptions } from '@quorvanta/ionic/ActionSheetOptions';
import type { AlertOptions } from '@quorvanta/ionic/AlertOptions';

/** The More sheet of a stored record whose one action is Delete; chosen, it gives 'delete'. */
export const DELETE_OR_CLOSE: ActionSheetOptions = {
  buttons: [
    { text: 'Delete', role: 'destructive', icon: 'trash-outline', data: 'delete' },
    { text: 'Close', role: 'cancel' },
  ],
};

/** The question before a record is deleted; `keep` names the button that backs out. */
export function deleteQuestion(header: string, message: string, keep = 'Keep'): AlertOptions {
  return {
    header,
    message,
    buttons: [
      { text: keep, role: 'cancel' },
      { text: 'Delete', role: 'destructive' },
    ],
  };
}

import type { AlertController } from '@quorvanta/ionic/AlertController';
import { FormFrame } from '../core/forms/form-frame';
import type { ToastService } from '../core/toast/toast.service';

/**
 * The form frame of a settings screen that edits the stored record in place: what the frame
 * says (a refused field, a failed save) goes out as an error toast, and the screen asks before
 * its unsaved edits (`dirty`) are left.
 */
export function settingsFormFrame(
  alerts: AlertController,
  toast: ToastService,
  dirty: () => boolean,
): FormFrame {
  return new FormFrame({
    editing: true,
    alerts,
    entered: dirty,
    showError: (text) => {
      if (text) void toast.error(text);
    },
  });
}

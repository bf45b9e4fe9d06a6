/** Loaded by the first choice a screen offers: the action sheet's code stays out until then. */
export { ActionSheetController } from '@quorvanta/ionic/ActionSheetController';

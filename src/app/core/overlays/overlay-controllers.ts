// Ionic's overlay controllers, fetched together when a screen first opens an overlay: each
// brings its element (modal, alert, action sheet), which a screen does not need to show.
export { ActionSheetController } from '@quorvanta/ionic/ActionSheetController';
export { AlertController } from '@quorvanta/ionic/AlertController';
export { ModalController } from '@quorvanta/ionic/ModalController';

// Imported dynamically by the toast service on the first toast, never statically.
export { ToastController } from '@quorvanta/ionic/ToastController';

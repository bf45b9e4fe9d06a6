// Ionic's loading controller, fetched when a screen first shows a spinner: it brings the
// loading element, which most screens never show.
export { LoadingController } from '@quorvanta/ionic/LoadingController';

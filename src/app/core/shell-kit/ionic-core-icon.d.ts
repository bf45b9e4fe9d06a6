// Ionic's core ships its own copy of the icon element, on its own runtime, without typings.
declare module '@ionic/core/components/ion-icon.js' {
  export const defineCustomElement: () => void;
}

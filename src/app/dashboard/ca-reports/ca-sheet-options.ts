import type { ModalOptions } from '@quorvanta/ionic/ModalOptions';

/** How both CA sheets open: at full height, without a handle, in the look of `ca-sheet.scss`. */
export const CA_SHEET: Omit<ModalOptions, 'component'> = {
  breakpoints: [0, 1],
  initialBreakpoint: 1,
  handle: false,
  cssClass: 'kx-sheet',
};

/*
 * Shows a fixed message under a title bar with a back button. It takes no input and keeps no
 * state, so it looks the same wherever it is shown.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { KitButtons, KitContent, KitHeader, KitTitle, KitToolbar } from '../shell-kit/kit-elements';
import type { StartUpScreen } from '../shell-kit/load-screen-kit';
import { KitBackButton } from '../shell-kit/kit-back-button';

/** Stands in for a screen that this version of the app does not have yet; also the first tab's. */
@Component({
  selector: 'kx-screen-unavailable',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KitHeader, KitToolbar, KitButtons, KitBackButton, KitTitle, KitContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/" /></ion-buttons>
        <ion-title>Quorvanta</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="kx-unavailable">This screen is not available yet.</p>
    </ion-content>
  `,
  styles: `
    .kx-unavailable {
      margin-top: 40%;
      text-align: center;
      color: var(--ion-color-medium);
    }
  `,
})
export class ScreenUnavailablePage {
  /**
   * Static, so it can be read from the class without creating the page. Its type is looked up in
   * StartUpScreen through a type-only import, which is erased and loads nothing at run time.
   */
  static readonly startUpScreen: StartUpScreen['startUpScreen'] = true;
}

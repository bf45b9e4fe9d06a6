import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

/** Stands in for a screen that this version of the app does not have yet. */
@Component({
  selector: 'kx-screen-unavailable',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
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
export class ScreenUnavailablePage {}

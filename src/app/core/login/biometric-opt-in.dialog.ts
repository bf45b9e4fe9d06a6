/*
 * Asks the user whether to use the phone's biometric check at the next sign-in and reports the
 * answer as a boolean. A caller uses the static open, which shows the component in a modal and
 * waits until it is dismissed. Inside, the two buttons dismiss that modal with a role, and open
 * turns the role into the result. The wording and the badge icon both derive from the label passed
 * in.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { ModalController } from '@quorvanta/ionic/ModalController';
import type { OverlayOpener } from '../overlays/overlay-opener';
import { addIcons } from 'ionicons';
import { fingerPrintOutline } from '@quorvanta/icon/fingerPrintOutline';
import { lockClosedOutline } from '@quorvanta/icon/lockClosedOutline';
import { scanOutline } from '@quorvanta/icon/scanOutline';
import { shieldCheckmarkOutline } from '@quorvanta/icon/shieldCheckmarkOutline';

/** Offers to lock the sign-in behind the phone's biometric check. */
@Component({
  selector: 'kx-biometric-opt-in',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    <div class="kx-optin">
      <div class="kx-optin__badge" aria-hidden="true">
        <ion-icon [name]="isFace() ? 'scan-outline' : 'finger-print-outline'" />
      </div>
      <h2 class="kx-optin__title">Use {{ lowerLabel() }} next time?</h2>
      <p class="kx-optin__text">
        Open Quorvanta with your {{ lowerLabel() }} instead of waiting for an OTP.
      </p>
      <p class="kx-optin__note">
        <ion-icon name="shield-checkmark-outline" aria-hidden="true" />
        <span
          >Your {{ isFace() ? 'face' : 'fingerprint' }} is checked by your phone. Quorvanta never
          sees it.</span
        >
      </p>
      <ion-button expand="block" (click)="turnOn()">Turn on {{ lowerLabel() }}</ion-button>
      <ion-button expand="block" fill="clear" (click)="notNow()">Not now</ion-button>
      <p class="kx-optin__foot">
        <ion-icon name="lock-closed-outline" aria-hidden="true" />
        You can turn this off any time in Account
      </p>
    </div>
  `,
  styles: `
    :host.ion-page {
      position: relative;
      display: block;
      contain: content;
    }
    .kx-optin {
      padding: 24px 20px 12px;
      text-align: center;
    }
    .kx-optin__badge {
      width: 64px;
      height: 64px;
      margin: 0 auto 12px;
      border-radius: 50%;
      display: grid;
      place-items: center;
      font-size: 34px;
      color: var(--ion-color-primary);
      background: rgba(var(--ion-color-primary-rgb), 0.1);
    }
    .kx-optin__title {
      margin: 0 0 8px;
      font-size: 19px;
      font-weight: 700;
    }
    .kx-optin__text {
      margin: 0 0 12px;
      color: var(--ion-color-medium-shade);
    }
    .kx-optin__note,
    .kx-optin__foot {
      display: flex;
      gap: 8px;
      align-items: flex-start;
      text-align: left;
      font-size: 13px;
      color: var(--ion-color-medium-shade);
    }
    .kx-optin__note {
      padding: 10px 12px;
      border-radius: 10px;
      background: var(--ion-color-light);
    }
    .kx-optin__foot {
      justify-content: center;
      margin: 8px 0 0;
      font-size: 12px;
    }
  `,
})
export class BiometricOptInDialog {
  private readonly modals = inject(ModalController);

  readonly label = input('Biometrics');

  /**
   * Lower case because the label lands in the middle of sentences: "Fingerprint" becomes "Use
   * fingerprint next time?".
   */
  protected readonly lowerLabel = computed(() => this.label().toLowerCase());
  /**
   * Reads the lower-cased label, so the match ignores case: "Face unlock" gives true and the scan
   * icon. A label without "face" in it falls back to the fingerprint icon and wording.
   */
  protected readonly isFace = computed(() => this.lowerLabel().includes('face'));

  constructor() {
    // Registers the icons under the names the template uses. A name used there without an entry
    // here has no bundled drawing, and ion-icon would try to load it as an asset instead.
    addIcons({
      'finger-print-outline': fingerPrintOutline,
      'scan-outline': scanOutline,
      'shield-checkmark-outline': shieldCheckmarkOutline,
      'lock-closed-outline': lockClosedOutline,
    });
  }

  /** Shows the offer; true only when the user chose to turn the lock on. */
  static async open(overlays: OverlayOpener, label: string): Promise<boolean> {
    // Resolves after the modal has closed. The data value passed to dismiss is ignored here; the
    // role alone decides.
    const { role } = await overlays.modal(
      { component: BiometricOptInDialog, componentProps: { label }, backdropDismiss: true },
      false,
      // A small card in the middle rather than a full-screen sheet.
      { '--width': 'min(340px, calc(100% - 32px))', '--height': 'auto', '--border-radius': '20px' },
    );
    // Comparing with one role makes the rest a refusal: "cancel", "backdrop" and undefined give
    // false.
    return role === 'confirm';
  }

  protected turnOn(): void {
    // The role string must stay in step with the comparison in open. The promise is deliberately
    // not awaited, since the click handler has nothing left to do.
    void this.modals.dismiss(true, 'confirm');
  }

  protected notNow(): void {
    void this.modals.dismiss(false, 'cancel');
  }
}

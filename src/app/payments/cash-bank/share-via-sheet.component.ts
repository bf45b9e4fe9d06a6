/*
 * Shows a bottom sheet of delivery choices and hands the chosen one back to the caller; the
 * delivery itself is left to that caller. The static opener creates and presents the modal, then
 * waits for its dismissal. A tap in the template dismisses the modal with the choice as data and a
 * role, and the opener reads that role to tell a real choice from a closed sheet.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { SheetBarComponent } from '../../core/overlays/sheet-bar.component';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { downloadOutline } from '@quorvanta/icon/downloadOutline';
import { logoWhatsapp } from '@quorvanta/icon/logoWhatsapp';
import { mailOutline } from '@quorvanta/icon/mailOutline';

/**
 * These values travel as the modal's data and come back to the caller unchanged.
 */
export type ShareChoice = 'download' | 'whatsapp' | 'email';

/** Asks how to deliver a report: download, share (WhatsApp) or the business e-mail. */
@Component({
  selector: 'kx-share-via',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SheetBarComponent, IonIcon, IonContent],
  template: `
    <kx-sheet-bar heading="Share via" (closed)="pick(null)" />
    <ion-content class="ion-padding">
      <div class="kx-sv-row">
        <button type="button" class="kx-sv-choice" (click)="pick('download')">
          <span class="kx-sv-circle"><ion-icon [icon]="icons.download" /></span>
          Download
        </button>
        <button type="button" class="kx-sv-choice" (click)="pick('whatsapp')">
          <span class="kx-sv-circle kx-sv-wa"><ion-icon [icon]="icons.whatsapp" /></span>
          WhatsApp
        </button>
        @if (allowEmail()) {
          <button type="button" class="kx-sv-choice" (click)="pick('email')">
            <span class="kx-sv-circle"><ion-icon [icon]="icons.mail" /></span>
            Email
          </button>
        }
      </div>
      @if (allowEmail()) {
        <p class="kx-sv-hint">Email sends the report (Excel) to your business email.</p>
      }
    </ion-content>
  `,
  styles: `
    .kx-sv-row {
      display: flex;
      justify-content: space-around;
      gap: 12px;
    }
    .kx-sv-choice {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      border: 0;
      background: transparent;
      font: inherit;
      color: inherit;
    }
    .kx-sv-circle {
      display: grid;
      place-items: center;
      width: 52px;
      height: 52px;
      border-radius: 50%;
      font-size: 1.5rem;
      background: var(--ion-color-light);
    }
    .kx-sv-wa {
      color: #1fa855;
    }
    .kx-sv-hint {
      text-align: center;
      font-size: 0.8rem;
      color: var(--ion-color-medium);
    }
  `,
})
export class ShareViaSheet {
  /**
   * Filled from componentProps when the sheet is opened; false hides both the Email button and the
   * hint below the row.
   */
  readonly allowEmail = input(true);
  private readonly modals = inject(ModalController);
  protected readonly icons = {
    download: downloadOutline,
    whatsapp: logoWhatsapp,
    mail: mailOutline,
  };

  /**
   * The role is derived from the choice: 'whatsapp' closes with 'picked', while null from the
   * bar's close closes with 'cancel'. This works because every choice is a non-empty string.
   */
  protected pick(choice: ShareChoice | null): void {
    void this.modals.dismiss(choice, choice ? 'picked' : 'cancel');
  }

  /**
   * Resolves to null however the sheet is closed without a choice, so callers have a single case
   * to handle. The controller is a parameter because a static method has no instance to take the
   * injected one from.
   */
  static async open(modals: ModalController, allowEmail = true): Promise<ShareChoice | null> {
    // The 0 breakpoint lets the sheet be dragged down to close; it opens fully at 1.
    const sheet = await modals.create({
      component: ShareViaSheet,
      componentProps: { allowEmail },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      cssClass: 'kx-sheet kx-auto-sheet',
    });
    await sheet.present();
    // Resolves when closing begins, so the caller can go on without waiting for the closing
    // animation.
    const { data, role } = await sheet.onWillDismiss<ShareChoice>();
    // A backdrop tap or a drag brings a role other than 'picked' and ends as null; the fallback
    // turns absent data into null as well.
    return role === 'picked' ? (data ?? null) : null;
  }
}

import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { addIcons } from 'ionicons';
import { downloadOutline } from '@quorvanta/icon/downloadOutline';
import { logoWhatsapp } from '@quorvanta/icon/logoWhatsapp';
import { printOutline } from '@quorvanta/icon/printOutline';
import { shareSocialOutline } from '@quorvanta/icon/shareSocialOutline';

import { documentOutputLoader } from '../document-output/document-output-loader';
import type { DocumentRef } from '../document-output/document-ref';

/** A button that stands in the fourth place of the dock in place of "Share". */
export interface DockAction {
  readonly label: string;
  /** An icon name of the control kit's set, registered by the screen that passes it. */
  readonly icon: string;
}

/**
 * The bottom dock of a saved document: WhatsApp, Print, Download and Share through the
 * document output service. A screen puts its summary above the buttons (default content)
 * and its own wide actions under them (`[dockFooter]`), and may put one action of its own,
 * such as a payment link, in place of Share.
 */
@Component({
  selector: 'kx-document-dock',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <div class="kx-dock">
      <ng-content />
      <div class="kx-dock-buttons" role="group" aria-label="Document actions">
        <button type="button" (click)="whatsApp()">
          <ion-icon name="logo-whatsapp" aria-hidden="true" />
          <span>WhatsApp</span>
        </button>
        <button type="button" (click)="print()">
          <ion-icon name="print-outline" aria-hidden="true" />
          <span>Print</span>
        </button>
        <button type="button" (click)="download()">
          <ion-icon name="download-outline" aria-hidden="true" />
          <span>Download</span>
        </button>
        @if (action(); as own) {
          <button type="button" (click)="actionTap.emit()">
            <ion-icon [name]="own.icon" aria-hidden="true" />
            <span>{{ own.label }}</span>
          </button>
        } @else {
          <button type="button" (click)="share()">
            <ion-icon name="share-social-outline" aria-hidden="true" />
            <span>Share</span>
          </button>
        }
      </div>
      <ng-content select="[dockFooter]" />
    </div>
  `,
  styles: `
    .kx-dock {
      display: flex;
      flex-direction: column;
      gap: 10px;
      padding: 10px 12px calc(10px + var(--ion-safe-area-bottom, 0px));
      background: var(--ion-background-color, #fff);
      border-top: 1px solid #e2e8f0;
    }
    .kx-dock-buttons {
      display: grid;
      grid-template-columns: repeat(4, 1fr);
      gap: 6px;
    }
    .kx-dock-buttons button {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      min-height: 56px;
      padding: 6px 2px;
      border: 1px solid #e2e8f0;
      border-radius: 10px;
      background: #f8fafc;
      color: #0f172a;
      font: inherit;
      font-size: 12px;
    }
    .kx-dock-buttons ion-icon {
      font-size: 22px;
    }
    .kx-dock-buttons button:first-child ion-icon {
      color: #16a34a;
    }
  `,
})
export class DocumentDockComponent {
  /** The output code (files, sharing, printers, the print sheet) comes with the first tap. */
  private readonly output = documentOutputLoader();

  /** The document that the buttons send out. */
  readonly ref = input.required<DocumentRef>();
  /** An action in place of Share, or null for Share. */
  readonly action = input<DockAction | null>(null);
  /** Tapped the action given in place of Share. */
  readonly actionTap = output();

  constructor() {
    addIcons({ downloadOutline, logoWhatsapp, printOutline, shareSocialOutline });
  }

  protected whatsApp(): void {
    void this.output().then((output) => output.sharePdf(this.ref()));
  }

  protected print(): void {
    void this.output().then((output) => output.print(this.ref()));
  }

  protected download(): void {
    void this.output().then((output) => output.download(this.ref()));
  }

  protected share(): void {
    void this.output().then((output) => output.share(this.ref()));
  }
}

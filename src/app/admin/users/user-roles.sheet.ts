/*
 * Shows the role table for one column at a time. The pills set a column index, the cards are
 * computed from that index, and each value is turned into a chip text and a chip colour as it is
 * drawn. Nothing is edited or returned: the sheet is opened through its static method and closes
 * without a result.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { ROLE_COLUMNS, roleCards, roleValueColour, roleValueText } from './role-matrix';
import type { OverlayOpener } from '../../core/overlays/overlay-opener';
import { SheetBarComponent } from '../../core/overlays/sheet-bar.component';

/** Read-only help: what each role may do, one role column at a time. */
@Component({
  selector: 'kx-user-roles-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SheetBarComponent, IonToolbar, IonContent],
  template: `
    <kx-sheet-bar heading="User Roles" (closed)="close()">
      <ion-toolbar>
        <div class="kx-ur-pills" role="tablist" aria-label="Role">
          @for (name of roles; track name; let i = $index) {
            <button
              type="button"
              role="tab"
              class="kx-ur-pill"
              [class.kx-ur-on]="i === role()"
              [attr.aria-selected]="i === role()"
              (click)="role.set(i)"
            >
              {{ name }}
            </button>
          }
        </div>
      </ion-toolbar>
    </kx-sheet-bar>
    <ion-content class="ion-padding">
      <p class="kx-ur-lead">
        What a <strong>{{ roles[role()] }}</strong> can do
      </p>
      @for (card of cards(); track card.name) {
        <section class="kx-ur-card">
          <h3>{{ card.name }}</h3>
          @for (line of card.lines; track $index) {
            <div class="kx-ur-line">
              <span>{{ line.label }}</span>
              <span class="kx-ur-chip" [attr.data-colour]="colour(line.value)">
                {{ text(line.value) }}
              </span>
            </div>
          }
        </section>
      }
    </ion-content>
  `,
  styles: `
    .kx-ur-pills {
      display: flex;
      flex-wrap: wrap;
      gap: 6px;
      padding: 4px 12px 8px;
    }
    .kx-ur-pill {
      border: 1px solid var(--ion-color-medium);
      border-radius: 16px;
      padding: 5px 12px;
      background: transparent;
      color: inherit;
      font-size: 13px;
    }
    .kx-ur-pill.kx-ur-on {
      background: var(--ion-color-primary);
      border-color: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
    }
    .kx-ur-lead {
      margin: 0 0 12px;
    }
    .kx-ur-card {
      border: 1px solid var(--ion-color-light-shade, #ddd);
      border-radius: 10px;
      padding: 10px 12px;
      margin-bottom: 12px;
    }
    .kx-ur-card h3 {
      margin: 0 0 8px;
      font-size: 14px;
      font-weight: 600;
    }
    .kx-ur-line {
      display: flex;
      justify-content: space-between;
      align-items: center;
      gap: 12px;
      padding: 4px 0;
      font-size: 13px;
    }
    .kx-ur-chip {
      flex: none;
      border-radius: 10px;
      padding: 2px 8px;
      font-size: 12px;
      font-weight: 600;
    }
    .kx-ur-chip[data-colour='success'] {
      background: rgba(var(--ion-color-success-rgb), 0.15);
      color: var(--ion-color-success-shade);
    }
    .kx-ur-chip[data-colour='medium'] {
      background: rgba(var(--ion-color-medium-rgb), 0.15);
      color: var(--ion-color-medium-shade);
    }
    .kx-ur-chip[data-colour='warning'] {
      background: rgba(var(--ion-color-warning-rgb), 0.2);
      color: var(--ion-color-warning-shade);
    }
  `,
})
export class UserRolesSheet {
  private readonly modals = inject(ModalController);

  /**
   * The position of a name here is also the column its values are read from, so the pills must
   * keep the order of ROLE_COLUMNS.
   */
  protected readonly roles = ROLE_COLUMNS;
  /**
   * An index, not a name or slug: 0 opens the sheet on "Salesman", and the lead line and the cards
   * both follow it.
   */
  protected readonly role = signal(0);
  /**
   * Rebuilt only when the index changes. The card objects are new each time, but the template
   * tracks them by section name, so the sections stay in place and only their values change; this
   * needs section names that do not repeat.
   */
  protected readonly cards = computed(() => roleCards(this.role()));
  /**
   * Held as a member because a template can reach only members of its class.
   */
  protected readonly text = roleValueText;
  /**
   * Takes the raw value, not the text of the chip: "YES" gives success, while the displayed "Yes"
   * would fall through to warning. A limited right such as "Only Payment" is meant to land on
   * warning too.
   */
  protected readonly colour = roleValueColour;

  /** Presents the help full screen; settles once it is closed. */
  static async open(overlays: OverlayOpener): Promise<void> {
    // The opener comes in as an argument because a static method has no instance to inject it
    // into.
    await overlays.modal({ component: UserRolesSheet });
  }

  protected close(): void {
    void this.modals.dismiss(null, 'cancel');
  }
}

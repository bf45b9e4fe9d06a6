import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { addIcons } from 'ionicons';
import { personAddOutline } from '@quorvanta/icon/personAddOutline';

/**
 * The party row at the top of a bill editor: the party's initial, the caption, its name (or
 * what to pick) and a line under it, with "Change" once one is chosen. A tap asks the screen
 * to pick; inside the screen's form fields it is off while the form saves.
 */
@Component({
  selector: 'kx-party-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <button type="button" (click)="pick.emit()">
      <span class="kx-pb-badge" aria-hidden="true">
        @if (name()) {
          {{ initial() }}
        } @else {
          <ion-icon name="person-add-outline" />
        }
      </span>
      <span class="kx-pb-text">
        <small>{{ caption() }}</small>
        @if (name()) {
          <strong>{{ name() }}</strong>
        } @else {
          <span class="kx-pb-placeholder">{{ placeholder() }}</span>
        }
        @if (detail()) {
          <span class="kx-pb-detail">{{ detail() }}</span>
        }
      </span>
      @if (name()) {
        <span class="kx-pb-change">Change</span>
      }
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    button {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      padding: 12px;
      border: 0;
      background: none;
      text-align: left;
      font: inherit;
      color: inherit;
    }
    .kx-pb-badge {
      display: grid;
      place-items: center;
      flex: none;
      width: 40px;
      height: 40px;
      border-radius: 50%;
      background: rgba(var(--ion-color-primary-rgb), 0.12);
      color: var(--ion-color-primary);
      font-weight: 700;
      font-size: 18px;
    }
    .kx-pb-text {
      display: flex;
      flex-direction: column;
      flex: 1;
      min-width: 0;
    }
    small {
      font-size: 11px;
      color: #64748b;
    }
    strong {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .kx-pb-placeholder {
      color: #94a3b8;
    }
    .kx-pb-detail {
      font-size: 12px;
      color: #64748b;
    }
    .kx-pb-change {
      color: var(--ion-color-primary);
      font-size: 13px;
      font-weight: 600;
    }
  `,
})
export class PartyButtonComponent {
  /** The small line above the name: "Bill to *". */
  readonly caption = input.required<string>();
  readonly name = input('');
  /** What the row says before a party is chosen. */
  readonly placeholder = input.required<string>();
  /** A line under the name, such as the mobile number. */
  readonly detail = input('');
  readonly pick = output<void>();

  protected readonly initial = computed(() => this.name().charAt(0).toUpperCase());

  constructor() {
    addIcons({ personAddOutline });
  }
}

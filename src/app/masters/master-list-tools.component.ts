import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { addIcons } from 'ionicons';
import { chevronDown } from '@quorvanta/icon/chevronDown';
import type { ListSearch } from '../core/lists/list-search';
import { PressedToggleDirective } from '../core/forms/pressed-toggle.directive';
import { SearchBoxComponent } from '../core/lists/search-box.component';
import type { CategoryFilter } from './category-filter';

/** The search field and the category button over a list of parties or items. */
@Component({
  selector: 'kx-master-list-tools',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, PressedToggleDirective, SearchBoxComponent],
  template: `
    <kx-search-box [search]="search()" [placeholder]="placeholder()" [label]="label()" />
    <button
      type="button"
      class="kx-category"
      [kxPressed]="category().chosen() !== null"
      (click)="category().pick()"
    >
      <span>{{ category().name() || 'Category' }}</span>
      <ion-icon name="chevron-down" aria-hidden="true" />
    </button>
  `,
  styles: `
    :host {
      display: flex;
      gap: 8px;
    }
    .kx-category {
      display: flex;
      align-items: center;
      gap: 4px;
      max-width: 40%;
      padding: 0 12px;
      border: 1px solid var(--ion-color-step-150, #e5e7eb);
      border-radius: 10px;
      background: transparent;
      color: inherit;
      font: inherit;
      span {
        overflow: hidden;
        text-overflow: ellipsis;
        white-space: nowrap;
      }
    }
    .kx-category.kx-on {
      border-color: var(--ion-color-primary);
      color: var(--ion-color-primary);
    }
  `,
})
export class MasterListToolsComponent {
  readonly search = input.required<ListSearch>();
  readonly category = input.required<CategoryFilter>();
  readonly placeholder = input.required<string>();
  readonly label = input.required<string>();

  constructor() {
    addIcons({ chevronDown });
  }
}

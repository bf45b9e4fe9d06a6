/*
 * Draws a search field over the `ListSearch` its caller passes in: the field shows that object's
 * `text()` and hands it each input event, and the clear button calls its `clear`. No text is kept
 * here, so the field and the button both follow that one object. The button is in the document
 * only while the text is not empty.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { addIcons } from 'ionicons';
import { closeCircle } from '@quorvanta/icon/closeCircle';
import { search } from '@quorvanta/icon/search';
import type { ListSearch } from './list-search';

/** A list's search field drawn in the content: its icon, the field and, with text, a clear. */
@Component({
  selector: 'kx-search-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <label class="kx-search">
      <ion-icon name="search" aria-hidden="true" />
      <input
        type="search"
        enterkeyhint="search"
        [placeholder]="placeholder()"
        [attr.aria-label]="label()"
        [value]="search().text()"
        (input)="search().input($event)"
      />
      @if (search().text()) {
        <button type="button" aria-label="Clear search" (click)="search().clear()">
          <ion-icon name="close-circle" aria-hidden="true" />
        </button>
      }
    </label>
  `,
  styles: `
    :host {
      flex: 1;
      display: block;
      min-width: 0;
    }
    .kx-search {
      display: flex;
      align-items: center;
      gap: 6px;
      padding: 0 10px;
      border-radius: 10px;
      background: var(--ion-color-step-50, #f3f4f6);
    }
    input {
      flex: 1;
      min-width: 0;
      height: 40px;
      border: 0;
      outline: none;
      background: transparent;
      color: inherit;
      font: inherit;
    }
    button {
      border: 0;
      padding: 0;
      background: transparent;
      color: inherit;
      font: inherit;
    }
  `,
})
export class SearchBoxComponent {
  readonly search = input.required<ListSearch>();
  /**
   * Seen only while the field is empty. The accessible name comes from `label`, so a caller that
   * wants both to agree sets both.
   */
  readonly placeholder = input('Search');
  readonly label = input('Search');

  constructor() {
    // The template asks for its icons by name, so they must be registered first; ionicons also
    // files `closeCircle` under `close-circle`.
    addIcons({ closeCircle, search });
  }
}

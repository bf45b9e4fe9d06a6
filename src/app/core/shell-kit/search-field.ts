import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { KeyboardPort } from '../../platform/keyboard-port';
import { InlineIcon } from './inline-icon';

const searchSharp =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 512 512'><path d='M464 428L339.92 303.9a160.48 160.48 0 0030.72-94.58C370.64 120.37 298.27 48 209.32 48S48 120.37 48 209.32s72.37 161.32 161.32 161.32a160.48 160.48 0 0094.58-30.72L428 464zM209.32 319.69a110.38 110.38 0 11110.37-110.37 110.5 110.5 0 01-110.37 110.37z'/></svg>";
const closeSharp =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 512 512'><path d='M400 145.49L366.51 112 256 222.51 145.49 112 112 145.49 222.51 256 112 366.51 145.49 400 256 289.49 366.51 400 400 366.51 289.49 256 400 145.49z'/></svg>";

/**
 * A search box drawn as Ionic's searchbar in its `md` look, for a start-up screen: the
 * searchbar is one of the heaviest Ionic elements to download and to start, and a screen that
 * only reads what is typed needs none of its behaviour. It tells every change of the text,
 * and the clear button, shown while there is text, empties it. The keyboard's search key puts
 * the keyboard away, so the results below it can be seen.
 */
@Component({
  selector: 'kx-search-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InlineIcon],
  template: `
    <kx-icon class="kx-search-icon" [src]="searchIcon" />
    <input
      #box
      type="search"
      autocomplete="off"
      autocorrect="off"
      spellcheck="false"
      enterkeyhint="search"
      [attr.placeholder]="placeholder()"
      [attr.aria-label]="label()"
      (input)="typed(box.value)"
      (keydown.enter)="searched()"
    />
    @if (value()) {
      <button type="button" class="kx-search-clear" aria-label="reset" (click)="clear()">
        <kx-icon [src]="clearIcon" />
      </button>
    }
  `,
  styles: `
    :host {
      display: block;
      position: relative;
      padding: 8px;
      color: var(--ion-color-step-850, var(--ion-text-color-step-150, #262626));
    }
    input {
      display: block;
      box-sizing: border-box;
      width: 100%;
      margin: 0;
      padding: 0.375rem 3.4375rem;
      border: 0;
      border-radius: 2px;
      outline: none;
      appearance: none;
      background: var(--ion-background-color, #fff);
      box-shadow:
        0 2px 2px 0 rgba(0, 0, 0, 0.14),
        0 3px 1px -2px rgba(0, 0, 0, 0.2),
        0 1px 5px 0 rgba(0, 0, 0, 0.12);
      color: inherit;
      font: inherit;
      font-size: 1rem;
      font-weight: 400;
      line-height: 30px;
    }
    input::placeholder {
      color: inherit;
      opacity: var(--ion-placeholder-opacity, 0.6);
    }
    input::-webkit-search-cancel-button {
      display: none;
    }
    .kx-search-icon {
      position: absolute;
      top: 19px;
      inset-inline-start: 24px;
      font-size: 1.3125rem;
      color: var(--ion-color-step-600, var(--ion-text-color-step-400, #666666));
      pointer-events: none;
    }
    .kx-search-clear {
      position: absolute;
      top: 8px;
      bottom: 8px;
      inset-inline-end: 21px;
      display: flex;
      align-items: center;
      margin: 0;
      padding: 0;
      border: 0;
      background: transparent;
      color: inherit;
      font-size: 1.375rem;
      cursor: pointer;
    }
  `,
})
export class SearchField {
  readonly placeholder = input<string>();
  /** The accessible name of the box. */
  readonly label = input<string>();
  /** Every change of the text, as typed or cleared. */
  readonly searchInput = output<string>();

  protected readonly searchIcon = searchSharp;
  protected readonly clearIcon = closeSharp;
  protected readonly value = signal('');
  private readonly box = viewChild.required<ElementRef<HTMLInputElement>>('box');
  private readonly keyboard = inject(KeyboardPort);

  protected typed(text: string): void {
    this.value.set(text);
    this.searchInput.emit(text);
  }

  protected searched(): void {
    void this.keyboard.hide();
  }

  protected clear(): void {
    const box = this.box().nativeElement;
    box.value = '';
    this.typed('');
    box.focus();
  }
}

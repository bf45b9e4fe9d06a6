import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject } from 'rxjs';
import { searchTerms } from './search-terms';

/**
 * A list screen's search field: what it shows, and the trimmed term handed to the screen's
 * load after a pause in typing, only when it changed. Made in the screen's injection context;
 * it ends with the screen.
 */
export class ListSearch {
  private readonly shown = signal('');
  private readonly typedTexts = new Subject<string>();

  /** The text in the field. */
  readonly text = this.shown.asReadonly();

  constructor(search: (term: string) => void) {
    searchTerms(this.typedTexts)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(search);
  }

  typed(text: string): void {
    this.shown.set(text);
    this.typedTexts.next(text);
  }

  /** An `input` event of a plain text field. */
  input(event: Event): void {
    this.typed((event.target as HTMLInputElement).value);
  }

  /** An `ionInput` event of a searchbar. */
  searchbar(event: Event): void {
    this.typed((event as CustomEvent<{ value?: string | null }>).detail.value ?? '');
  }

  clear(): void {
    this.typed('');
  }
}

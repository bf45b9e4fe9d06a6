import { computed, inject, signal } from '@angular/core';
import { ActionSheetController } from '@quorvanta/ionic/ActionSheetController';
import { firstValueFrom, type Observable } from 'rxjs';
import { chooseCategory } from '../core/lists/category-sheet';
import { overlayOpener } from '../core/overlays/overlay-opener';

/**
 * A master list's category filter: the categories (fetched once they are first needed), the
 * one chosen, and the sheet that changes it. Made in the screen's injection context.
 */
export class CategoryFilter {
  private readonly overlays = overlayOpener();
  private readonly sheets = inject(ActionSheetController);
  private readonly list = signal<readonly { id: string; name: string }[]>([]);
  private readonly chosenId = signal<string | null>(null);

  /** The chosen category's id; null for all. */
  readonly chosen = this.chosenId.asReadonly();
  readonly name = computed(() => this.list().find((c) => c.id === this.chosenId())?.name ?? '');

  constructor(
    private readonly header: string,
    private readonly fetch: () => Observable<{ results?: { id: string; name: string }[] }>,
    private readonly changed: () => void,
  ) {}

  /** Fetches the categories while none are known; a failure leaves "All categories" alone. */
  async loadOnce(): Promise<void> {
    if (this.list().length > 0) return;
    try {
      this.list.set((await firstValueFrom(this.fetch())).results ?? []);
    } catch {
      // Asked again at the next entry.
    }
  }

  async pick(): Promise<void> {
    await this.overlays.run('pickCategory', async () => {
      const chosen = await chooseCategory(this.sheets, this.header, this.list());
      if (chosen === undefined) return;
      this.chosenId.set(chosen);
      this.changed();
    });
  }
}

import { computed, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ToastService } from '../core/toast/toast.service';
import { messagingErrorText } from './messaging-error-text';
import type { MessagingWrites } from './messaging-writes';
import type { OptOutClient, OptOutEntry } from './opt-out-entry';

/**
 * The excluded numbers of one messaging screen: the list shown, its paging and the owner's
 * additions and removals. Made in the screen's injection context, with the channel's client
 * and the screen's shared write-failure path; it lives and dies with the screen.
 */
export class OptOutList {
  private readonly toast = inject(ToastService);

  private readonly entries = signal<readonly OptOutEntry[]>([]);
  private readonly count = signal(0);
  private readonly page = signal(1);
  private readonly adding = signal(false);
  private readonly removing = signal<ReadonlySet<string>>(new Set());
  private readonly loadingNext = signal(false);

  readonly optOuts = this.entries.asReadonly();
  readonly optOutCount = this.count.asReadonly();
  readonly optOutPage = this.page.asReadonly();
  readonly addingOptOut = this.adding.asReadonly();
  readonly loadingMore = this.loadingNext.asReadonly();
  /** Content of the add field. */
  readonly optOutPhone = signal('');

  readonly hasMore = computed(() => this.entries().length < this.count());
  readonly canAdd = computed(() => !this.adding() && this.optOutPhone().trim() !== '');

  constructor(
    private readonly client: OptOutClient,
    private readonly writes: MessagingWrites,
  ) {}

  /** Page 1 again; a failure leaves the list as it was and says nothing. */
  async loadOptOuts(): Promise<void> {
    try {
      const reply = await firstValueFrom(this.client.optOuts(1));
      this.page.set(1);
      this.entries.set(reply.results ?? []);
      this.count.set(reply.count ?? 0);
    } catch {
      // Silent by design: the previous list stays.
    }
  }

  async moreOptOuts(): Promise<void> {
    if (this.loadingNext()) return;
    this.loadingNext.set(true);
    try {
      const reply = await firstValueFrom(this.client.optOuts(this.page() + 1));
      this.page.update((page) => page + 1);
      // Pages shift after an addition or removal; an entry already listed must not show twice.
      const known = new Set(this.entries().map((entry) => entry.id));
      const fresh = (reply.results ?? []).filter((entry) => !known.has(entry.id));
      this.entries.update((list) => [...list, ...fresh]);
      this.count.set(reply.count ?? 0);
    } catch (error) {
      // Reading is open to everybody, so a 403 here does not make the screen read-only.
      void this.toast.error(messagingErrorText(error, 'Could not load more numbers.'));
    } finally {
      this.loadingNext.set(false);
    }
  }

  async addOptOut(): Promise<void> {
    const phone = this.optOutPhone().trim();
    if (phone === '' || this.adding()) return;
    this.adding.set(true);
    try {
      await firstValueFrom(this.client.addOptOut(phone));
      this.optOutPhone.set('');
      void this.toast.success('Number added');
      await this.loadOptOuts();
    } catch (error) {
      this.writes.writeFailed(error, 'Could not add the number.');
    } finally {
      this.adding.set(false);
    }
  }

  /** Whether this entry's removal is under way. */
  isRemoving(id: string): boolean {
    return this.removing().has(id);
  }

  async removeOptOut(entry: OptOutEntry): Promise<void> {
    // Taken before the request: a second tap lands before `[disabled]` has rendered.
    if (this.removing().has(entry.id)) return;
    this.removing.update((ids) => new Set(ids).add(entry.id));
    try {
      await firstValueFrom(this.client.removeOptOut(entry.id));
      await this.loadOptOuts();
    } catch (error) {
      this.writes.writeFailed(error, 'Could not remove the number.');
    } finally {
      this.removing.update((ids) => {
        const rest = new Set(ids);
        rest.delete(entry.id);
        return rest;
      });
    }
  }
}

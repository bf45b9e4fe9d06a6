import { signal } from '@angular/core';
import { firstValueFrom, type Observable } from 'rxjs';
import type { ReferralParty } from './referral-records';

/** The pause in typing after which the parties are searched. */
export const PARTY_SEARCH_DELAY_MS = 250;

/**
 * The party search of the Refer Now sheet. Searches are numbered: only the newest one
 * changes the results, the spinner or the failure line, whatever order the answers come
 * in, and while it runs the rows of the previous answer stay on screen.
 */
export class ReferralPartySearch {
  private readonly rows = signal<readonly ReferralParty[]>([]);
  private readonly busy = signal(false);
  private readonly broken = signal(false);
  readonly results = this.rows.asReadonly();
  readonly searching = this.busy.asReadonly();
  readonly failed = this.broken.asReadonly();
  private run = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly fetch: (search: string) => Observable<ReferralParty[]>) {}

  /** One search now; an empty or blank text asks for the first page of all parties. */
  async find(text: string): Promise<void> {
    const mine = ++this.run;
    this.busy.set(true);
    this.broken.set(false);
    try {
      const parties = await firstValueFrom(this.fetch(text.trim()));
      if (mine === this.run) this.rows.set(parties);
    } catch {
      if (mine === this.run) {
        this.rows.set([]);
        this.broken.set(true);
      }
    }
    if (mine === this.run) this.busy.set(false);
  }

  /** Every change of the search text: one search once typing pauses. */
  typed(text: string): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.find(text);
    }, PARTY_SEARCH_DELAY_MS);
  }

  /** Drops a pending search; the sheet calls it when it goes. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

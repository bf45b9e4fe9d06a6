/*
 * Shows the automated bills and lets the user create, edit, pause, resume or delete one, or open a
 * bill it has made. One loader holds the rows, and the active count and next date are computed
 * from them, so an action only has to change the loader's rows. A tap on a row opens a sheet, and
 * the choice is run once that sheet has closed: as a navigation, a request or a further overlay. A
 * change that succeeds is written into the rows, while a failed request leaves them alone and ends
 * in an error toast.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActionSheetController } from '@quorvanta/ionic/ActionSheetController';
import { IonFab } from '@quorvanta/ionic/IonFab';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { NavController } from '@quorvanta/ionic/NavController';
import type { ActionSheetButton } from '@quorvanta/ionic/ActionSheetButton';
import type { ViewWillEnter } from '@quorvanta/ionic/ViewWillEnter';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { addIcons } from 'ionicons';
import { add } from '@quorvanta/icon/add';
import { pause } from '@quorvanta/icon/pause';
import { pencil } from '@quorvanta/icon/pencil';
import { play } from '@quorvanta/icon/play';
import { receiptOutline } from '@quorvanta/icon/receiptOutline';
import { refresh } from '@quorvanta/icon/refresh';
import { trashOutline } from '@quorvanta/icon/trashOutline';
import { firstValueFrom, type Observable } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import type { ResultsPage } from '../../core/api/paged-list';
import { requestErrorText } from '../../core/errors/request-error-text';
import { shortDate } from '../../core/format/date-format';
import { money } from '../../core/format/number-format';
import { AllPagesLoader } from '../../core/lists/all-pages-loader';
import { ListFrameComponent } from '../../core/lists/list-frame.component';
import { ListRows, ListStateComponent } from '../../core/lists/list-state.component';
import { ToastService } from '../../core/toast/toast.service';
import {
  RUNS_SHOWN,
  activeCount,
  isActive,
  nextBillDate,
  replaceRow,
  rowActions,
  runLabel,
  scheduleLine,
  statusLabel,
  type RowAction,
} from './auto-bill-list';
import type { RecurringInvoice, RecurringRun } from './recurring-invoice';

const GENERAL_ERROR = 'Something went wrong. Please try again.';

/**
 * Typed as a full Record, so a new RowAction does not compile until it has an entry here. Each
 * icon name is the dashed form of an icon registered in the constructor and must have its partner
 * there.
 */
const ACTION_LOOK: Record<RowAction, { text: string; icon: string; role?: string }> = {
  edit: { text: 'Edit', icon: 'pencil' },
  pause: { text: 'Pause', icon: 'pause' },
  resume: { text: 'Resume', icon: 'play' },
  runs: { text: 'Bills made', icon: 'receipt-outline' },
  delete: { text: 'Delete', icon: 'trash-outline', role: 'destructive' },
};

/** The automated bills: what each makes, when, and actions to change or follow it. */
@Component({
  selector: 'kx-auto-bills',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonFab, ListFrameComponent, ListStateComponent, ListRows],
  templateUrl: './auto-bills.page.html',
  styleUrl: './auto-bills.page.scss',
})
export class AutoBillsPage implements ViewWillEnter {
  private readonly overlays = overlayOpener();
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);
  private readonly sheets = inject(ActionSheetController);
  private readonly toast = inject(ToastService);

  // Every page, so that the tiles count all automated bills and not the first page only.
  protected readonly list = new AllPagesLoader<RecurringInvoice>(
    (page) =>
      this.api.recurringInvoices<RecurringInvoice>({ page }) as Observable<
        ResultsPage<RecurringInvoice>
      >,
    'Could not load automated bills.',
  );

  protected readonly rows = this.list.rows.asReadonly();
  protected readonly loading = this.list.loading.asReadonly();
  protected readonly error = this.list.error.asReadonly();
  /**
   * The name called inside the arrow is the imported function, not this field, which is reached
   * only through `this`.
   */
  protected readonly activeCount = computed(() => activeCount(this.rows()));
  protected readonly nextDate = computed(() => nextBillDate(this.rows()));

  /**
   * A template can only reach members of its class, so the imported helpers are held as fields.
   */
  protected readonly money = money;
  protected readonly shortDate = shortDate;
  protected readonly statusLabel = statusLabel;
  protected readonly line = scheduleLine;
  protected readonly isActive = isActive;

  constructor() {
    // Registering under camel case also makes the dashed name usable: receiptOutline here serves
    // 'receipt-outline' in the action table.
    addIcons({ add, pause, pencil, play, receiptOutline, refresh, trashOutline });
  }

  /**
   * Ionic keeps a page alive beneath the one pushed over it, so the constructor does not run again
   * on the way back. This hook does, which brings in a bill created or edited meanwhile.
   */
  ionViewWillEnter(): void {
    void this.load();
  }

  load(): Promise<void> {
    return this.list.load();
  }

  /**
   * An arrow field keeps its `this` when handed over as a value, and it returns the load's promise
   * so that the receiver can tell when the reload ends.
   */
  protected readonly pull = () => this.load();

  protected create(): void {
    void this.nav.navigateForward('/automated-bills/new');
  }

  async actions(row: RecurringInvoice): Promise<void> {
    // The row is given back once its sheet has closed: the chosen action (and the toast it
    // ends with) must not swallow a tap on the next row.
    const chosen = await this.overlays.run('actions', async () => {
      // The action itself travels as the button's data, so the result does not depend on the
      // button's text or place.
      const buttons: ActionSheetButton[] = rowActions(row.status).map((action) => ({
        ...ACTION_LOOK[action],
        data: action,
      }));
      // Carries no data, so choosing it gives back undefined.
      buttons.push({ text: 'Close', role: 'cancel' });
      const sheet = await this.sheets.create({
        header: `${row.party_name} · ${row.schedule_label}`,
        buttons,
      });
      await sheet.present();
      // The next overlay waits for this one to be gone, so the page is given back to assistive tech.
      const { data } = await sheet.onDidDismiss<RowAction>();
      return data;
    });
    // Closing the sheet without an action leaves nothing chosen, and nothing runs.
    if (chosen) await this.run(chosen, row);
  }

  /**
   * Runs after the actions sheet has been given back, because 'runs' and 'delete' open overlays of
   * their own under other keys.
   */
  private async run(action: RowAction, row: RecurringInvoice): Promise<void> {
    switch (action) {
      case 'edit':
        await this.nav.navigateForward(['/automated-bills', row.id, 'edit']);
        return;
      case 'pause':
        await this.change(this.api.pauseRecurringInvoice<RecurringInvoice>(row.id), 'Paused');
        return;
      case 'resume':
        await this.change(this.api.resumeRecurringInvoice<RecurringInvoice>(row.id), 'Resumed');
        return;
      case 'runs':
        await this.runs(row);
        return;
      case 'delete':
        await this.remove(row);
    }
  }

  /**
   * Shared by pause and resume. The observable is subscribed to in here, so a failed request lands
   * in this catch, and the row shown afterwards is the one the server answered with, not a status
   * guessed on the device.
   */
  private async change(call: Observable<RecurringInvoice>, done: string): Promise<void> {
    try {
      const updated = await firstValueFrom(call);
      this.replace(updated);
      await this.toast.success(done);
    } catch (error) {
      await this.toast.error(requestErrorText(error, GENERAL_ERROR));
    }
  }

  /**
   * Writes to the loader's own signal, so the read-only rows, the active count and the next date
   * all follow from this one update.
   */
  replace(updated: RecurringInvoice): void {
    this.list.rows.update((rows) => replaceRow(rows, updated));
  }

  /**
   * The fetch is part of the overlay run, so the 'runs' key is held from the tap until the sheet
   * has closed, the wait for the reply included.
   */
  async runs(row: RecurringInvoice): Promise<void> {
    await this.overlays.run('runs', async () => {
      let runs: RecurringRun[];
      try {
        // A reply without results counts as an empty list and ends at the message below.
        runs = (await firstValueFrom(this.api.recurringRuns<RecurringRun>(row.id))).results ?? [];
      } catch (error) {
        await this.toast.error(requestErrorText(error, GENERAL_ERROR));
        // Stops here so that a failed request is not also reported as having no bills.
        return;
      }
      if (runs.length === 0) {
        await this.toast.show('No bills made yet.');
        return;
      }
      // At most RUNS_SHOWN entries are offered, taken from the front in the order the server sent
      // them. A run's invoice may be null, and its entry is still listed.
      const buttons: ActionSheetButton[] = runs.slice(0, RUNS_SHOWN).map((run) => ({
        text: runLabel(run),
        data: run.invoice,
      }));
      buttons.push({ text: 'Close', role: 'cancel' });
      const sheet = await this.sheets.create({ header: 'Bills made', buttons });
      await sheet.present();
      const { data } = await sheet.onDidDismiss<string | null>();
      // Only a run with an invoice leads on: 'i1' opens /invoice/i1, while null, or undefined from
      // Close, just leaves the list showing.
      if (data) await this.nav.navigateForward(['/invoice', data]);
    });
  }

  async remove(row: RecurringInvoice): Promise<void> {
    await this.overlays.run('remove', async () => {
      const { role } = await this.overlays.alert({
        header: 'Delete this automated bill?',
        message: 'No more bills are made from it. Bills already made stay as they are.',
        buttons: [
          { text: 'Keep', role: 'cancel' },
          { text: 'Delete', role: 'destructive' },
        ],
      });
      // Only the Delete button has this role, so any other way of closing the question keeps the
      // bill.
      if (role !== 'destructive') return;
      try {
        await firstValueFrom(this.api.deleteRecurringInvoice(row.id));
        // Dropped only after the server has accepted the delete. The comparison is by id because a
        // reload or a replaced row may have put a different object for the same bill into the
        // list.
        this.list.rows.update((rows) => rows.filter((r) => r.id !== row.id));
        await this.toast.success('Automated bill deleted');
      } catch (error) {
        await this.toast.error(requestErrorText(error, GENERAL_ERROR));
      }
    });
  }
}

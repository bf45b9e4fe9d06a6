/*
 * Shows one saved document as a sheet, with the actions its kind, status and the user's
 * permissions allow. The route gives the kind and id, the constructor starts the load, and the
 * record lands in one signal from which title, chip, actions and output reference are computed.
 * Cancelling puts the server's reply into that signal, while converting leads on to the new
 * invoice. Later entries to the page drop the stored output first and then load the record again.
 * The questions run through the overlay opener, each under a key.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonButtons } from '@quorvanta/ionic/IonButtons';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonFooter } from '@quorvanta/ionic/IonFooter';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { NavController } from '@quorvanta/ionic/NavController';
import type { ViewWillEnter } from '@quorvanta/ionic/ViewWillEnter';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from '@quorvanta/icon/closeCircleOutline';
import { createOutline } from '@quorvanta/icon/createOutline';
import { downloadOutline } from '@quorvanta/icon/downloadOutline';
import { ellipsisVertical } from '@quorvanta/icon/ellipsisVertical';
import { logoWhatsapp } from '@quorvanta/icon/logoWhatsapp';
import { printOutline } from '@quorvanta/icon/printOutline';
import { shareSocialOutline } from '@quorvanta/icon/shareSocialOutline';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { requestErrorText } from '../../core/errors/request-error-text';
import { shortDate } from '../../core/format/date-format';
import { money } from '../../core/format/number-format';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import type { PartyRecord } from '../../masters/party-record';
import { DOC_KINDS, docKind, docDate, docNumber, docStatusChip } from '../../output/doc-kinds';
import { DocumentDockComponent } from '../../output/document-dock/document-dock.component';
import {
  documentOutputLoader,
  forgetDocument,
} from '../../output/document-output/document-output-loader';
import type { DocumentRef } from '../../output/document-output/document-ref';
import { ZoomSheetViewerComponent } from '../../output/pinch-zoom/zoom-sheet-viewer.component';
import { type DocRecord, recordText } from '../doc-form/doc-record';
import { DocHeaderComponent } from '../doc-header/doc-header.component';
import { docActions, dockLine } from './doc-actions';
import { DocPreview } from './doc-preview.component';

/** One saved document of the document table as a sheet, with its outputs and actions. */
@Component({
  selector: 'kx-doc-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DocHeaderComponent,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    ZoomSheetViewerComponent,
    DocumentDockComponent,
    DocPreview,
  ],
  templateUrl: './doc-detail.page.html',
  styleUrl: './doc-detail.page.scss',
})
export class DocDetailPage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly overlays = overlayOpener();
  private readonly loading = overlayOpener().spinners;
  private readonly toast = inject(ToastService);
  /** The output code comes with the first tap that needs it. */
  private readonly output = documentOutputLoader();
  private readonly session = inject(SessionService);

  /**
   * Read once from the snapshot, so a page instance stays with the kind and id it was opened with.
   */
  private readonly routeKind = this.route.snapshot.paramMap.get('kind');
  private readonly id = this.route.snapshot.paramMap.get('id') ?? '';
  /** A kind none of the seven: nothing is fetched, the screen says so and offers the way back. */
  protected readonly unknownKind = docKind(this.routeKind) === undefined;
  /**
   * Falls back to the quotation's settings so that the code below never meets an undefined config.
   * For an unknown kind they are only a filler, as the constructor then skips the load.
   */
  protected readonly cfg = docKind(this.routeKind) ?? DOC_KINDS.quotation;

  /**
   * The single source for what the page derives. It is replaced as a whole by a load or a cancel,
   * never changed in place, so that the computed values notice.
   */
  private readonly recordValue = signal<DocRecord | null>(null);
  /**
   * Filled for purchase-side documents only; it stays null on the sale side and when the supplier
   * cannot be fetched.
   */
  private readonly partyValue = signal<PartyRecord | null>(null);
  private readonly errorValue = signal<string | null>(null);
  /**
   * Tells the first entry from a later return.
   */
  private entered = false;

  protected readonly record = this.recordValue.asReadonly();
  protected readonly party = this.partyValue.asReadonly();
  protected readonly error = this.errorValue.asReadonly();
  protected readonly bootstrap = this.session.bootstrap;
  protected readonly money = money;

  /**
   * Before the record is there the number is left out, which gives 'Quotation #' for a quotation.
   */
  protected readonly title = computed(() => {
    const r = this.recordValue();
    return `${this.cfg.label} #${r ? docNumber(this.cfg, r) : ''}`;
  });
  protected readonly subtitle = computed(() => {
    const r = this.recordValue();
    return r ? `${shortDate(docDate(this.cfg, r))} · ${r.party_name ?? ''}` : '';
  });
  /**
   * Follows both the record and the permissions. With can_create_sale, an open quotation offers
   * edit, cancel and convert; once the reply to a cancel arrives with the status 'cancelled', all
   * three are off.
   */
  protected readonly actions = computed(() =>
    docActions(this.cfg, this.recordValue(), this.session.permissions()),
  );
  protected readonly chip = computed(() => {
    const r = this.recordValue();
    return r ? docStatusChip(this.cfg, r) : { label: '', tone: 'muted' as const };
  });
  protected readonly sub = computed(() => {
    const r = this.recordValue();
    return r ? dockLine(this.cfg, r) : '';
  });
  protected readonly ref = computed<DocumentRef | null>(() => {
    const r = this.recordValue();
    return r ? { kind: 'doc', doc: { cfg: this.cfg, record: r } } : null;
  });

  /** Settles once the first load has answered. */
  readonly opened: Promise<void>;

  constructor() {
    addIcons({
      closeCircleOutline,
      createOutline,
      downloadOutline,
      ellipsisVertical,
      logoWhatsapp,
      printOutline,
      shareSocialOutline,
    });
    // load() deals with a failed request itself, so `opened` settles normally in that case too,
    // and whoever waits for it must look at the error signal.
    this.opened = this.unknownKind ? Promise.resolve() : this.load();
  }

  ionViewWillEnter(): void {
    // The first entry is the load in the constructor; every later one is a return.
    if (this.entered && this.recordValue()) {
      // Taken before the reload starts, so what is dropped belongs to the record shown until now.
      const ref = this.ref();
      if (ref) this.forget(ref);
      void this.load();
    }
    this.entered = true;
  }

  /** The stored copies of the document are dropped once the output code is there. */
  private forget(ref: DocumentRef): void {
    forgetDocument(this.output, ref);
  }

  /**
   * A failed request becomes text in the error signal and does not reject, which is why callers
   * may leave the promise unawaited.
   */
  async load(): Promise<void> {
    try {
      const record = await firstValueFrom(this.api.doc<DocRecord>(this.cfg.endpoint, this.id));
      this.recordValue.set(record);
      // Not awaited: the document shows at once and the supplier's details follow.
      this.fetchSupplier(record);
    } catch (error) {
      // A failed reload keeps the shown record; the text only shows without one.
      this.errorValue.set(
        requestErrorText(error, `Could not load this ${this.cfg.label.toLowerCase()}.`),
      );
    }
  }

  /** The supplier's mobile and GSTIN for the sheet; sale-side records carry their own. */
  private fetchSupplier(record: DocRecord): void {
    if (this.cfg.side !== 'purchase') return;
    const partyId = recordText(record, this.cfg.partyField);
    // A record that names no supplier has nothing to look up.
    if (!partyId) return;
    // The supplier is an extra on the sheet, so a failure is dropped without a message and any
    // party fetched earlier stays.
    firstValueFrom(this.api.party<PartyRecord>(partyId)).then(
      (party) => this.partyValue.set(party),
      () => undefined,
    );
  }

  protected goBack(): void {
    void this.nav.navigateBack('/home');
  }

  protected edit(): void {
    void this.nav.navigateForward(['/docs', this.cfg.kind, this.id, 'edit']);
  }

  protected async more(): Promise<void> {
    await this.overlays.run('more', async () => {
      const choice = await this.overlays.choose({
        buttons: [
          {
            text: `Cancel ${this.cfg.label}`,
            role: 'destructive',
            icon: 'close-circle-outline',
            data: 'cancel',
          },
          { text: 'Close', role: 'cancel' },
        ],
      });
      // Goes straight to cancelNow(), because cancel() would ask for the 'more' key that this run
      // still holds.
      if (choice === 'cancel') await this.cancelNow();
    });
  }

  /**
   * Shares the key 'more' with the menu, as both lead to the same question.
   */
  async cancel(): Promise<void> {
    await this.overlays.run('more', () => this.cancelNow());
  }

  private async cancelNow(): Promise<void> {
    const record = this.recordValue();
    if (!record) return;
    const { label } = this.cfg;
    // The message depends on the kind: those with `refund` set tell of stock and balance entries
    // being reversed, the others only of the mark in the list.
    const confirmed = await this.overlays.confirm({
      header: `Cancel ${label} #${docNumber(this.cfg, record)}?`,
      message: this.cfg.refund
        ? 'Its stock and balance entries are reversed.'
        : 'It stays in the list, marked Cancelled.',
      buttons: [
        { text: 'Keep', role: 'cancel' },
        { text: `Cancel ${label.toLowerCase()}`, role: 'destructive' },
      ],
    });
    if (!confirmed) return;
    try {
      const reply = (await firstValueFrom(
        this.api.cancelDoc(this.cfg.endpoint, record.id),
      )) as DocRecord;
      // The reply takes the record's place without another load, and the chip and actions turn to
      // the cancelled state with it.
      this.recordValue.set(reply);
      // Output stored so far was made from the document before it was cancelled, so it must not be
      // handed out again.
      this.forget({ kind: 'doc', doc: { cfg: this.cfg, record: reply } });
      void this.toast.success(`${label} cancelled`);
    } catch (error) {
      void this.toast.error(
        requestErrorText(error, `Could not cancel the ${label.toLowerCase()}.`),
      );
    }
  }

  /**
   * Two quick taps lead to one question and one request, since the second finds the 'convert' key
   * taken.
   */
  async convert(): Promise<void> {
    await this.overlays.run('convert', () => this.convertNow());
  }

  /**
   * Does not touch the record after a success. The page stays beneath the invoice, and coming back
   * to it reloads the quotation with its new status.
   */
  private async convertNow(): Promise<void> {
    const record = this.recordValue();
    if (!record) return;
    const confirmed = await this.overlays.confirm({
      header: 'Convert to invoice?',
      message: `A new unpaid Sales Invoice is made from Quotation #${docNumber(this.cfg, record)}, and the quotation is marked Converted.`,
      buttons: [
        { text: 'Not now', role: 'cancel' },
        { text: 'Convert', role: 'confirm' },
      ],
    });
    if (!confirmed) return;
    // Created only after the confirmation, so that the spinner does not lie over the question.
    const overlay = await this.loading.create({ message: 'Making the invoice...' });
    await overlay.present();
    try {
      const made = await firstValueFrom(this.api.convertQuotation(record.id));
      // The spinner goes before the toast and the navigation, so it does not cover the invoice
      // page.
      await overlay.dismiss();
      void this.toast.success(`Invoice #${made.invoice_number} made`);
      void this.nav.navigateForward(['/invoice', made.id]);
    } catch (error) {
      // Needed on this path too, or the spinner would stay over the page after a failed request.
      await overlay.dismiss();
      void this.toast.error(requestErrorText(error, 'Could not convert the quotation.'));
    }
  }

  protected viewInvoice(): void {
    // Read from the record at the time of the tap; without a linked invoice nothing happens.
    const invoice = this.recordValue()?.converted_invoice;
    if (invoice) void this.nav.navigateForward(['/invoice', invoice]);
  }
}

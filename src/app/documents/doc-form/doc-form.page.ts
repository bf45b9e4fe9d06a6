/*
 * Runs one form screen for several kinds of document, where the kind in the route supplies labels,
 * endpoint, side (sale or purchase) and linking field. The constructor puts that kind into the
 * form store first, because everything after it reads the kind back from there; it then opens the
 * screen as an edit, as a copy of a bill, or blank. Pickers and loaders write party, link and
 * lines into the store, and the computed texts follow from its signals. Saving turns the store
 * into a request body, posts or updates it, and then leaves the page. A shared frame object
 * carries the lock, the error line and the leave question across loading, saving and leaving.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonButtons } from '@quorvanta/ionic/IonButtons';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonHeader } from '@quorvanta/ionic/IonHeader';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonRouterOutlet } from '@quorvanta/ionic/IonRouterOutlet';
import { IonTitle } from '@quorvanta/ionic/IonTitle';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';
import { BillSaveFooterComponent } from '../../billing/bill-editor/bill-save-footer.component';
import { NavController } from '@quorvanta/ionic/NavController';
import { Platform } from '@quorvanta/ionic/Platform';
import type { ViewDidEnter } from '@quorvanta/ionic/ViewDidEnter';
import type { ViewWillLeave } from '@quorvanta/ionic/ViewWillLeave';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { addIcons } from 'ionicons';
import { add } from '@quorvanta/icon/add';
import { arrowBack } from '@quorvanta/icon/arrowBack';
import { chevronDown } from '@quorvanta/icon/chevronDown';
import { closeCircle } from '@quorvanta/icon/closeCircle';
import { receiptOutline } from '@quorvanta/icon/receiptOutline';
import { type Subscription, firstValueFrom } from 'rxjs';
import { BillCustomFieldsForm } from '../../billing/bill-custom-fields-form.component';
import type { BillLine } from '../../billing/bill-line';
import { CustomFieldsService } from '../../core/custom-fields/custom-fields.service';
import {
  editBillLine,
  pickCustomer,
  pickParty,
  pickPurchaseItems,
  pickSaleItems,
} from '../../billing/bill-pickers';
import { TappedLinesCardComponent } from '../../billing/line-list/tapped-lines-card.component';
import { PartyButtonComponent } from '../../billing/party-button/party-button.component';
import { numberText } from '../../billing/payload-format';
import type { PurchaseInvoice } from '../../billing/records/purchase-invoice';
import type { SalesInvoice } from '../../billing/records/sales-invoice';
import { ApiService } from '../../core/api/api.service';
import { fetchEachOnce } from '../../core/api/fetch-each-once';
import { requestErrorText } from '../../core/errors/request-error-text';
import { countText } from '../../core/format/count-text';
import { shortDate } from '../../core/format/date-format';
import { money } from '../../core/format/number-format';
import { BillTotalsBlockComponent } from '../../billing/bill-editor/bill-totals-block.component';
import { docTotalsModel } from './doc-totals-model';
import { BillDateBoxComponent } from '../../billing/bill-date-box.component';
import { FormFieldsComponent } from '../../core/forms/form-fields.component';
import { FormFrame } from '../../core/forms/form-frame';
import { FormGateComponent } from '../../core/forms/form-gate.component';
import type { GuardsUnsavedInput } from '../../core/leaving/unsaved-input.guard';
import { ToastService } from '../../core/toast/toast.service';
import type { PartyRecord } from '../../masters/party-record';
import type { ProductRecord } from '../../masters/product-record';
import { docKind, docNumber } from '../../output/doc-kinds';
import {
  BILL_SHEET_LIMIT,
  type LinkableBill,
  billButtonText,
  billsToLink,
  linkRowText,
  linkedBillOf,
  purchaseBillItems,
  saleBillItems,
} from './bill-link';
import { DocFormStore } from './doc-form.store';
import { type SavedDocItem, linesFromSaved, savedProductIds } from './doc-lines';
import { lostDocMatcher } from './doc-lost-reply';
import { type DocRecord, recordText, walkInNameOf } from './doc-record';
import type { LinkedBill } from './linked-bill';
import { DocRefundCard } from './doc-refund-card.component';
import { askBillDiscount } from '../../billing/bill-editor/bill-discount-alert';
import { fetchPartyOrNull } from '../../billing/party-picker/fetch-party';

/**
 * Creates and edits the documents of the document table: quotations, proforma invoices,
 * returns, notes and purchase orders. The route's kind decides everything that differs.
 */
@Component({
  selector: 'kx-doc-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DocFormStore],
  imports: [
    IonHeader,
    IonToolbar,
    BillSaveFooterComponent,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    BillCustomFieldsForm,
    BillDateBoxComponent,
    BillTotalsBlockComponent,
    DocRefundCard,
    FormFieldsComponent,
    FormGateComponent,
    TappedLinesCardComponent,
    PartyButtonComponent,
  ],
  templateUrl: './doc-form.page.html',
  styleUrl: './doc-form.page.scss',
})
export class DocFormPage implements GuardsUnsavedInput, ViewDidEnter, ViewWillLeave {
  private readonly overlays = overlayOpener();
  private readonly api = inject(ApiService);
  private readonly alerts = overlayOpener().alerts;
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  /**
   * Optional, so the page can also be created without a router outlet around it; goBack() then
   * treats a null outlet as having no page to return to.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly toast = inject(ToastService);
  protected readonly customFields = inject(CustomFieldsService);
  /**
   * Provided by the component itself, so every page instance has its own store and two open forms
   * do not share lines or party. It must stay above the totals model, which takes it as an
   * argument while the fields initialise.
   */
  protected readonly form = inject(DocFormStore);
  protected readonly totals = docTotalsModel(this.form);

  /**
   * Taken from the snapshot, so kind and id are read once and stay fixed for the life of this page
   * instance.
   */
  private readonly routeKind = this.route.snapshot.paramMap.get('kind');
  /** The id of the edit route; the document behind it counts only once loaded. */
  private readonly routeId = this.route.snapshot.paramMap.get('id') || null;
  /** A kind none of the seven: the form is not offered, so nothing is fetched or posted. */
  protected readonly unknownKind = docKind(this.routeKind) === undefined;
  // An edit route stays an edit screen even while its record is missing: it never posts.
  protected readonly editing = this.routeId !== null;
  /** The load gate of an edit, the save lock, the error line and the leave question. */
  readonly frame = new FormFrame({
    editing: this.editing,
    alerts: this.alerts,
    // A new document with lines would lose them; an edited one leaves without asking.
    entered: () => !this.editing && this.form.lines().length > 0,
    // A function rather than a ready object: this field initialises before the constructor body
    // sets the kind, so label and line count have to be read when the question is asked.
    leaveText: () => ({
      header: `Discard this ${this.form.cfg().label.toLowerCase()}?`,
      message: `${countText(this.form.lines().length, 'item')} will be removed.`,
    }),
  });
  /**
   * One check object for the whole page, so a second attempt to create goes through the same one
   * as the first.
   */
  private readonly lostReply = this.frame.lostReplyCheck<DocRecord>();
  /**
   * The hardware back button subscription, held only between entering and leaving the view and
   * null otherwise.
   */
  private backClaim: Subscription | null = null;
  /**
   * Needs both an unlocked frame and at least one line. saveNow() tests the lines again, so
   * calling save() directly with an empty form sends nothing.
   */
  protected readonly canSave = computed(() => !this.frame.locked() && this.form.lines().length > 0);

  protected readonly shortDate = shortDate;
  protected readonly numberText = numberText;
  protected readonly title = computed(
    () => `${this.editing ? 'Edit' : 'New'} ${this.form.cfg().label}`,
  );
  /**
   * A document without a number yet reads "Auto number · " and the date; one numbered 12 reads
   * "#12 · " and the date.
   */
  protected readonly subtitle = computed(() => {
    const number = this.form.number();
    return `${number ? `#${number}` : 'Auto number'} · ${shortDate(this.form.date())}`;
  });
  /**
   * The quantity is the sum over the lines, not their count: two lines of 3 and 4 give a count of
   * 2 and a quantity of 7. With no lines the quantity part is dropped.
   */
  protected readonly itemsHeading = computed(() => {
    const n = this.form.lines().length;
    const count = countText(n, 'item');
    return n > 0 ? `${count} · Qty ${numberText(this.form.qtyTotal())}` : count;
  });
  /**
   * The total joins the label only once there is a line, so an empty form does not offer to save a
   * zero amount.
   */
  protected readonly saveText = computed(() => {
    const label = `Save ${this.form.cfg().label.toLowerCase()}`;
    return this.form.lines().length > 0 ? `${label} · ${money(this.form.totals().total)}` : label;
  });
  protected readonly linkText = computed(() =>
    linkRowText(this.form.link(), this.form.party() !== null),
  );

  /** Settles once the document (when editing) has loaded or failed to. */
  readonly opened: Promise<void>;

  /**
   * Chooses how the screen opens. A constructor cannot wait, so the running work is kept in opened
   * for callers to await. With an unknown kind it returns early and opened is already settled.
   */
  constructor() {
    // Ionicons registers these camelCase keys under their kebab-case names as well, so arrowBack
    // can be used as arrow-back in a template.
    addIcons({ add, arrowBack, chevronDown, closeCircle, receiptOutline });
    const cfg = docKind(this.routeKind);
    if (cfg) this.form.setKind(cfg);
    if (!cfg) {
      this.opened = Promise.resolve();
      return;
    }
    // Started without waiting, so opened can settle before the custom fields have arrived.
    void this.customFields.load();
    // The query parameter carries the same name as the kind's link field. Kinds without such a
    // field ignore any bill in the address, and an empty value counts as none.
    const billId = cfg.linkField
      ? this.route.snapshot.queryParamMap?.get(cfg.linkField) || null
      : null;
    // The edit id wins: when a bill is named too, it is ignored, so a saved document is not
    // overwritten with a bill's items on opening.
    if (this.routeId) this.opened = this.loadForEdit(this.routeId);
    else if (billId) this.opened = this.startFromBill(billId);
    else this.opened = Promise.resolve();
  }

  /**
   * Releases an earlier claim before taking a new one, so entering twice does not leave two
   * handlers that would each call leave(). The callback does not pass the press on, so handlers
   * below priority 20, such as the default page pop, do not run beside it and skip the leave
   * question.
   */
  ionViewDidEnter(): void {
    this.backClaim?.unsubscribe();
    this.backClaim = this.platform.backButton.subscribeWithPriority(20, () => void this.leave());
  }

  /**
   * Ionic keeps a covered page alive in its stack. Without this release the hidden form would go
   * on answering the back button for the page above it.
   */
  ionViewWillLeave(): void {
    this.backClaim?.unsubscribe();
    this.backClaim = null;
  }

  // --- Loading -----------------------------------------------------------------------------

  async loadForEdit(id: string): Promise<void> {
    // Fills the store from a saved document in a fixed order: record, party, header, products,
    // lines. It runs inside the frame's load, which gets the fallback text for a failure. retry()
    // calls it again from the start.
    const form = this.form;
    const cfg = form.cfg();
    const fallback = `Could not load this ${cfg.label.toLowerCase()}.`;
    await this.frame.load(async () => {
      // The party field differs by kind, so it is looked up by name and its type checked. A
      // missing, empty or non-string id means no request and a null party.
      const record = await firstValueFrom(this.api.doc<DocRecord>(cfg.endpoint, id));
      const partyId = record[cfg.partyField];
      const party =
        typeof partyId === 'string' && partyId ? await fetchPartyOrNull(this.api, partyId) : null;
      // The header goes in before the lines are built, because chargesGst() is read from the store
      // further down and has to reflect this record.
      form.applyRecord(record, party);
      const items = record.items ?? [];
      // A rejected product request throws here, so setLines() is not reached and no partial set of
      // lines appears.
      const products = await this.fetchProducts(items);
      // Lines of a document linked to its bill were copied from it: they keep its GST rate.
      const linked = !!cfg.linkField && recordText(record, cfg.linkField) !== '';
      form.setLines(linesFromSaved(items, products, cfg.side, form.chargesGst(), linked));
    }, fallback);
  }

  /** Every product the items name; fails when one of them cannot be fetched. */
  private async fetchProducts(items: readonly SavedDocItem[]): Promise<Map<string, ProductRecord>> {
    return fetchEachOnce(savedProductIds(items), (pid) =>
      firstValueFrom(this.api.product<ProductRecord>(pid)),
    );
  }

  // --- The bill a return or note corrects ----------------------------------------------------

  /** Opened from a bill: its party (or walk-in), the link, then its items as the lines. */
  async startFromBill(id: string): Promise<void> {
    // Both branches set the party first and the link second, and the lines come last through
    // copyFromBill().
    const form = this.form;
    try {
      if (form.side() === 'sale') {
        const invoice = await firstValueFrom(this.api.invoice<SalesInvoice>(id));
        // A sale without a party is a walk-in, so its name and mobile are copied instead; a
        // missing mobile becomes an empty string.
        if (invoice.party) {
          form.setParty(await firstValueFrom(this.api.party<PartyRecord>(invoice.party)));
        } else {
          form.setWalkIn(walkInNameOf(invoice.customer_name), invoice.customer_mobile ?? '');
        }
        form.setLink(linkedBillOf(invoice));
      } else {
        const purchase = await firstValueFrom(this.api.purchase<PurchaseInvoice>(id));
        // A purchase without a supplier leaves the party unset but is still linked.
        if (purchase.supplier) {
          form.setParty(await firstValueFrom(this.api.party<PartyRecord>(purchase.supplier)));
        }
        form.setLink(linkedBillOf(purchase));
      }
    } catch {
      // Reached when either the bill or its party cannot be fetched. In both cases the link has
      // not been set yet, and returning here keeps the items from being copied.
      this.frame.error.set('Could not load the bill.');
      return;
    }
    // Takes only the id and fetches the bill itself. It handles its own errors, so if the copy
    // fails, party and link stay and the user can add items by hand.
    await this.copyFromBill(id);
  }

  /** Lets the user link one of the party's recent bills, and offers to copy its items. */
  async pickBill(): Promise<void> {
    await this.overlays.run('pickBill', async () => {
      const form = this.form;
      const party = form.party();
      // The bills are looked up by party, so without one there is nothing to list.
      if (!party) return;
      let bills: LinkedBill[];
      try {
        // Sales ask for the first page of 20 invoices, purchases for the supplier's list;
        // billsToLink() brings both answers to one shape for the sheet.
        const answer = await firstValueFrom(
          form.side() === 'sale'
            ? this.api.invoices<LinkableBill>({ page: 1, pageSize: 20, party: party.id })
            : this.api.supplierPurchases<LinkableBill>(party.id),
        );
        bills = billsToLink(answer.results);
      } catch (error) {
        void this.toast.error(requestErrorText(error, 'Could not load the bills.'));
        return;
      }
      if (bills.length === 0) {
        void this.toast.show('No bills for this party yet.');
        return;
      }
      // Cancel carries no data, so cancelling gives no bill id and the check below ends the method
      // with the link unchanged.
      const bill = await this.overlays.choose<LinkedBill>({
        header: 'Against which bill?',
        cssClass: 'kx-sheet',
        buttons: [
          ...bills.slice(0, BILL_SHEET_LIMIT).map((bill) => ({
            text: billButtonText(bill),
            data: bill,
          })),
          { text: 'Cancel', role: 'cancel' },
        ],
      });
      // The party may have changed while the sheet was open: the bill was the other party's.
      if (!bill?.id || form.party()?.id !== party.id) return;
      // Linked before the question about copying, so answering "No" still keeps the link.
      form.setLink(bill);
      // Copying replaces the lines, so it is offered only while there are none; items already
      // entered survive linking a bill.
      if (form.lines().length > 0) return;
      const { role } = await this.overlays.alert({
        header: `Copy items from Bill #${bill.number}?`,
        message: 'Then remove what did not come back, or lower the quantities.',
        buttons: [
          { text: 'No', role: 'cancel' },
          { text: 'Copy items', role: 'confirm' },
        ],
      });
      if (role === 'confirm') await this.copyFromBill(bill.id);
    });
  }

  /** The bill's items replace the lines, at the bill's quantities, rates and GST. */
  async copyFromBill(id: string): Promise<void> {
    // The new lines are set only after the bill and all its products have arrived, so a failure at
    // either step shows a toast and leaves the current lines as they were.
    const form = this.form;
    const side = form.side();
    try {
      const items =
        side === 'sale'
          ? saleBillItems(await firstValueFrom(this.api.invoice<SalesInvoice>(id)))
          : purchaseBillItems(await firstValueFrom(this.api.purchase<PurchaseInvoice>(id)));
      const products = await this.fetchProducts(items);
      // The final true marks the lines as copied from a bill, the same flag loadForEdit() derives
      // from the saved link field, so they keep the bill's GST rate.
      form.setLines(linesFromSaved(items, products, side, form.chargesGst(), true));
    } catch (error) {
      void this.toast.error(requestErrorText(error, 'Could not copy the items.'));
    }
  }

  protected clearLink(event: Event): void {
    // Keeps the tap from bubbling to an enclosing element, where it could set off that element's
    // own action as well.
    event.stopPropagation();
    this.form.setLink(null);
  }

  protected retry(): Promise<void> {
    // Only an edit has something to load again; for a new document this resolves at once. The
    // opened promise still stands for the first attempt.
    return this.routeId ? this.loadForEdit(this.routeId) : Promise.resolve();
  }

  // --- Party and lines ---------------------------------------------------------------------

  async pickParty(): Promise<void> {
    await this.overlays.run('pickParty', async () => {
      if (this.form.side() === 'sale') {
        const pick = await pickCustomer(this.overlays, {
          walkInName: this.form.walkInName(),
          walkInMobile: this.form.walkInMobile(),
          title: 'Customer',
        });
        // Closing the picker without a choice leaves party, walk-in details and error line as they
        // are.
        if (!pick) return;
        // Both parts of the pick are written, so a new choice overwrites the earlier party and the
        // earlier walk-in details alike.
        this.form.setParty(pick.party);
        this.form.setWalkIn(pick.walkInName, pick.walkInMobile);
      } else {
        const party = await pickParty(this.overlays, 'supplier');
        if (!party) return;
        this.form.setParty(party);
      }
      // Reached only after a real choice, since the message on show may have been about the party.
      this.frame.error.set(null);
    });
  }

  async addItems(): Promise<void> {
    await this.overlays.run('addItems', async () => {
      // The two sides use different pickers and different store methods because their picks differ
      // in shape. A dismissed picker returns nothing and adds nothing.
      if (this.form.side() === 'sale') {
        const picks = await pickSaleItems(this.overlays);
        if (picks) this.form.addSalePicks(picks);
        return;
      }
      const picks = await pickPurchaseItems(this.overlays);
      if (picks) this.form.addPurchasePicks(picks);
    });
  }

  async edit(line: BillLine): Promise<void> {
    // The rows take taps of their own: none while the save runs.
    if (this.frame.locked()) return;
    await this.overlays.run('edit', async () => {
      const purchase = this.form.side() === 'purchase';
      const perms = this.form.perms();
      // The result has three forms: 'remove' drops the line, an object carries its replacement,
      // and an empty result means nothing changes. The permissions are spread into a new object
      // for a purchase, so those in the store stay untouched.
      const edited = await editBillLine(this.overlays, {
        line,
        // A supplier's price and discount are the supplier's: anyone may correct them.
        perms: purchase ? { ...perms, can_edit_price: true, can_edit_discount: true } : perms,
        interState: this.form.interState(),
        chargesGst: this.form.chargesGst(),
        purchase,
      });
      // The line is found by its key, which tells apart two lines of the same product.
      if (edited === 'remove') this.form.removeLine(line.key);
      else if (edited) this.form.replaceLine(edited.line);
    });
  }

  async editDiscount(): Promise<void> {
    await this.overlays.run('editDiscount', async () => {
      if (!this.form.canDiscount()) return;
      const amount = await askBillDiscount(this.overlays, 'Discount', this.form.discount());
      // Compared with undefined rather than tested for truth, so entering 0 removes a discount
      // while cancelling keeps it.
      if (amount !== undefined) this.form.setDiscount(amount);
    });
  }

  protected text(event: Event): string {
    return (event.target as HTMLInputElement | HTMLTextAreaElement).value;
  }

  // --- Saving ------------------------------------------------------------------------------

  /** One save at a time: a tap while one runs does nothing. */
  save(): Promise<boolean> {
    // The frame runs saveNow() under its lock and gets the fallback text for a request that fails.
    // The label is read up front so that the text names this kind.
    const cfg = this.form.cfg();
    return this.frame.save(() => this.saveNow(), `Could not save the ${cfg.label.toLowerCase()}.`);
  }

  private async saveNow(): Promise<void> {
    const form = this.form;
    // An empty form ends quietly, without an error message.
    if (form.lines().length === 0) return;
    const body = form.request();
    // request() returns either the body or a string saying why the form cannot be sent; the string
    // goes straight to the error line and nothing is posted.
    if (typeof body === 'string') {
      this.frame.error.set(body);
      return;
    }
    const cfg = form.cfg();
    const editId = this.routeId;
    // Taken before the request starts, so the matcher compares against the total that belongs to
    // the body being sent.
    const total = form.totals().total;
    // An update names its id, so sending it again reaches the same document. A repeated create
    // could add a second one, so it goes through the lost-reply check with a matcher built from
    // the same body and total.
    const saved = editId
      ? await firstValueFrom(this.api.updateDoc<DocRecord>(cfg.endpoint, editId, body))
      : (
          await this.lostReply.create(
            () => firstValueFrom(this.api.createDoc<DocRecord>(cfg.endpoint, body)),
            lostDocMatcher(this.api, cfg, body, total),
          )
        ).record;
    // Must come before navigating: the form still holds its lines, so a new document would
    // otherwise count as unsaved and the leave question would appear after a successful save.
    this.frame.markDone();
    // Number and amount come from the server's answer, not the form, so an automatically assigned
    // number is shown.
    void this.toast.success(
      `${cfg.label} #${docNumber(cfg, saved)} ${editId ? 'updated' : 'saved'} · ${money(saved.total_amount)}`,
    );
    if (editId) this.goBack();
    // The detail takes the form's place: Back from it must not lead here again.
    else void this.nav.navigateForward(['/doc', cfg.kind, saved.id], { replaceUrl: true });
  }

  // --- Leaving -----------------------------------------------------------------------------

  hasUnsavedInput(): boolean {
    return this.frame.hasUnsavedInput();
  }

  confirmLeave(): Promise<boolean> {
    return this.frame.confirmLeave();
  }

  async leave(): Promise<void> {
    // Agreeing once ends the questions: the route's guard on this very way out asks no more.
    if (await this.frame.mayLeave()) this.goBack();
  }

  protected goBack(): void {
    // Opened directly by its address, the page has nothing beneath it in the stack, so the home
    // page serves as the way out.
    if (this.outlet?.canGoBack()) void this.nav.back();
    else void this.nav.navigateBack('/home');
  }
}

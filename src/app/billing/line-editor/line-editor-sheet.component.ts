/*
 * Holds a draft of one bill line in a signal and derives the figures on the sheet from it through
 * computed values. ngOnInit opens the draft together with a fixed frame; after that the handlers
 * replace the draft with a changed copy and the computed values follow. The normalised line feeds
 * both the tax figures and the result of Update, so what is shown and what is returned agree.
 * Closing goes through the modal controller with the role "save" or "remove".
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { ModalController } from '@quorvanta/ionic/ModalController';
import type { ModalOptions } from '@quorvanta/ionic/ModalOptions';
import { add } from '@quorvanta/icon/add';
import { lockClosed } from '@quorvanta/icon/lockClosed';
import { remove } from '@quorvanta/icon/remove';
import { trash } from '@quorvanta/icon/trash';

import { AmountFieldDirective } from '../../core/fields/amount-field.directive';
import { NumberFieldDirective } from '../number-field.directive';
import { refusedAmountField } from '../../core/fields/refused-field';
import { atPrecision, gstMoney, money, num } from '../../core/format/number-format';
import type { PermissionMap } from '../../core/session/permission-map';
import { SessionService } from '../../core/session/session.service';
import { NO_PERMISSIONS } from '../../core/storage/app-storage';
import { BillLine } from '../bill-line';
import { CustomFieldsService } from '../../core/custom-fields/custom-fields.service';
import { lineGstAmount, lineTaxable, lineTotal } from '../line-amounts';
import { PrecisionInputDirective } from '../precision-input.directive';
import { UnitSwitch } from '../batch-picker/unit-switch.component';
import { numberText } from '../payload-format';
import { effectiveGstRate } from '../../masters/product-record';
import {
  LineDraft,
  LineEditorFrame,
  clampedQuantity,
  conversionText,
  draftForAmount,
  draftGst,
  draftNet,
  draftUnitLabel,
  draftWithUnit,
  gstOptionLabel,
  gstOptions,
  isOverStock,
  normalizeDraft,
  openLineDraft,
  priceNote,
  steppedQuantity,
  toggledDeductionType,
} from './line-draft';

/** How callers present the line editor. */
export const LINE_EDITOR_SHEET: Omit<ModalOptions, 'component'> = {
  breakpoints: [0, 0.85, 1],
  initialBreakpoint: 0.85,
  handle: true,
  cssClass: 'kx-sheet',
};

/** Bottom sheet that edits one bill line on a copy and closes with the cleaned-up line. */
@Component({
  selector: 'kx-line-editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    FormsModule,
    PrecisionInputDirective,
    AmountFieldDirective,
    NumberFieldDirective,
    UnitSwitch,
  ],
  templateUrl: './line-editor-sheet.component.html',
  styleUrl: './line-editor-sheet.component.scss',
})
export class LineEditorSheet implements OnInit {
  readonly line = input.required<BillLine>();
  readonly perms = input<PermissionMap>(NO_PERMISSIONS);
  readonly interState = input(false);
  readonly chargesGst = input(true);
  readonly purchase = input(false);
  readonly editGst = input(false);

  private readonly modals = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly session = inject(SessionService);
  protected readonly customFields = inject(CustomFieldsService);

  protected readonly icons = { add, lockClosed, remove, trash };
  /**
   * Null until ngOnInit, because the required line input cannot be read while the class is being
   * constructed.
   */
  protected readonly draft = signal<LineDraft | null>(null);
  /**
   * A plain field, so computed values do not track it. That works because it is set once, before
   * the draft, and not replaced while the sheet is open.
   */
  private frame: LineEditorFrame | null = null;
  /** What the user typed into the amount field, while it is being edited. */
  protected readonly amountText = signal<string | null>(null);

  /**
   * The assertion holds only after ngOnInit; reading this or anything derived from it earlier
   * would fail on the null draft.
   */
  protected readonly working = computed(() => this.draft()!);
  /**
   * Half-typed or negative entries are cleaned here without touching the draft, so a discount
   * typed as -4 counts as 0 in the totals while the field keeps its text.
   */
  protected readonly normalized = computed(() => normalizeDraft(this.working(), this.frame!));
  protected readonly unitLabel = computed(() => draftUnitLabel(this.working()));
  protected readonly net = computed(() => draftNet(this.working()));
  /**
   * What the deduction takes off, or empty text when it takes nothing. Rounding to three decimals
   * removes floating-point residue: gross 10 and net 9.5 give "0.5".
   */
  protected readonly netLoss = computed(() => {
    const gross = num(this.working().gross);
    const net = this.net();
    return gross > net ? numberText(Math.round((gross - net) * 1000) / 1000) : '';
  });
  protected readonly otherUnit = computed(() => conversionText(this.working(), this.frame!));
  protected readonly overStock = computed(() =>
    isOverStock(this.working(), this.frame!, this.purchase()),
  );
  protected readonly stockText = computed(() =>
    numberText(num(this.working().product.current_stock)),
  );
  protected readonly rate = computed(() => draftGst(this.working()));
  /**
   * Built around the current rate, so the select has an option for it even when it is off the
   * standard list.
   */
  protected readonly rates = computed(() => gstOptions(this.rate()));
  protected readonly note = computed(() =>
    priceNote(this.working(), { purchase: this.purchase(), chargesGst: this.chargesGst() }),
  );
  protected readonly taxable = computed(() => lineTaxable(this.normalized(), this.interState()));
  protected readonly gst = computed(() => lineGstAmount(this.normalized(), this.interState()));
  protected readonly total = computed(() => lineTotal(this.normalized(), this.interState()));
  /**
   * Typed text wins while the field is being edited, including an emptied field, since ?? falls
   * through only on null. Otherwise each keystroke would be overwritten by the recomputed total.
   */
  protected readonly amountShown = computed(
    () => this.amountText() ?? String(atPrecision(this.total())),
  );
  /**
   * Judged by the product's effective rate, not by a rate set on the line itself.
   */
  protected readonly showTaxToggle = computed(() => {
    const product = this.working().product;
    return this.purchase() && effectiveGstRate(product) > 0;
  });

  protected readonly gstMoney = gstMoney;
  protected readonly money = money;
  protected readonly rateLabel = gstOptionLabel;
  protected readonly num = num;
  protected readonly frameLabel = (): string => this.frame?.defaultLabel ?? '';

  get locked(): boolean {
    return this.frame?.locked ?? false;
  }

  get weighed(): boolean {
    return this.frame?.weighed ?? false;
  }

  /**
   * The session is read once, so a later change to the business settings does not alter an open
   * sheet. With no bootstrap record, weight deduction counts as off and the default label applies.
   */
  ngOnInit(): void {
    const bootstrap = this.session.bootstrap();
    const { draft, frame } = openLineDraft(this.line(), {
      weightDeductionEnabled: bootstrap?.weight_deduction_enabled === true,
      deductionLabel: bootstrap?.default_deduction_label,
    });
    this.frame = frame;
    this.draft.set(draft);
  }

  /**
   * Makes a new object on each change, since the signal notifies its readers only when the
   * reference differs. The draft must already be open.
   */
  private patch(changes: Partial<LineDraft>): void {
    this.draft.update((d) => ({ ...d!, ...changes }));
  }

  protected clampQty(event: Event): void {
    const input = event.target as HTMLInputElement;
    const value = clampedQuantity(input.value);
    // Only a negative entry yields the number 0; a typed "0" stays text and is left alone. Writing
    // to the control directly replaces the negative text even if the draft already held 0.
    if (value === 0) input.value = '0';
    this.patch({ quantity: value });
  }

  protected step(delta: number): void {
    this.patch({ quantity: steppedQuantity(this.working().quantity, delta) });
  }

  /**
   * Keeps the raw text so that typing is not disturbed; conversion and the lower limit on the
   * discount wait for normalizeDraft.
   */
  protected setField(field: 'gross' | 'dedValue' | 'discount', event: Event): void {
    this.patch({ [field]: (event.target as HTMLInputElement).value });
  }

  protected toggleDeduction(): void {
    this.patch({ dedType: toggledDeductionType(this.working().dedType) });
  }

  protected setPrice(value: number | null): void {
    this.patch({ price: value });
  }

  protected setGst(event: Event): void {
    // Stored as the line's own rate, which from then on takes precedence over the product's. A
    // value that is not a number becomes 0.
    this.patch({ gstRate: Number((event.target as HTMLSelectElement).value) || 0 });
  }

  protected setAmount(event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    // Keeps the text on display while the price is worked back from it on each input; the draft
    // itself stores the price, not the amount.
    this.amountText.set(text);
    this.draft.set(draftForAmount(this.working(), this.frame!, text, this.interState()));
  }

  protected leaveAmount(): void {
    // Lets the field return to the computed total, which may differ from the text in format or
    // rounding.
    this.amountText.set(null);
  }

  protected setInclusive(inclusive: boolean): void {
    this.patch({ inclusive });
  }

  protected setUnit(code: string): void {
    // For a code that is not among the line's units the same draft object comes back, so the
    // signal does not notify and nothing changes.
    this.draft.set(draftWithUnit(this.working(), code));
  }

  protected setCustomField(id: string, event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    // Copies the map so that the other fields' values survive and the previous draft is not
    // altered.
    this.patch({ customFields: { ...this.working().customFields, [id]: value } });
  }

  protected save(): void {
    // A field reported as refused keeps the sheet open, so the line is not returned while that
    // entry stands.
    if (refusedAmountField(this.host.nativeElement)) return;
    const line = this.normalized();
    // A quantity that normalises to 0, such as an emptied field, counts as removing the line, so
    // callers get a line only with a quantity above 0.
    if (line.quantity > 0) void this.modals.dismiss(line, 'save');
    else void this.modals.dismiss(undefined, 'remove');
  }

  /**
   * Skips the refused-field check and the quantity lock: the entries no longer matter once the
   * line goes, and a challan line may be removed too.
   */
  protected removeLine(): void {
    void this.modals.dismiss(undefined, 'remove');
  }
}

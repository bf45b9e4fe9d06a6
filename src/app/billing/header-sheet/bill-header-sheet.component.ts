/*
 * Edits a bill's date, due date and numbers on a private draft and returns the result through the
 * modal. ngOnInit copies the header input into the draft; each field event then replaces the draft
 * with a new object, and the template redraws from that signal. The date rules live in the
 * doc-header functions, which the handlers apply to the current draft. The select shows a value
 * derived from the draft's days, never stored separately. Only save hands a header back; cancel
 * returns undefined.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonButtons } from '@quorvanta/ionic/IonButtons';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonHeader } from '@quorvanta/ionic/IonHeader';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonTitle } from '@quorvanta/ionic/IonTitle';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';
import { ModalController } from '@quorvanta/ionic/ModalController';
import type { ModalOptions } from '@quorvanta/ionic/ModalOptions';
import { close } from '@quorvanta/icon/close';

import {
  DUE_PRESETS,
  DocHeader,
  duePresetLabel,
  headerForSave,
  withDate,
  withDueDate,
  withDuePreset,
} from './doc-header';

/**
 * Must equal the "custom" written out in the template, both as the option's value and in its
 * comparison with presetValue.
 */
const CUSTOM = 'custom';

/** How every bill editor presents the header sheet: full height, no handle, sized to its rows. */
export const HEADER_SHEET: Omit<ModalOptions, 'component'> = {
  breakpoints: [0, 1],
  initialBreakpoint: 1,
  handle: false,
  cssClass: ['kx-sheet', 'kx-auto-sheet'],
};

/**
 * Fills the draft until ngOnInit runs, and stands in for the header when the opener sets none.
 */
const EMPTY_HEADER: DocHeader = {
  date: '',
  dueDays: null,
  dueDate: '',
  number: '',
  originalNumber: '',
};

/**
 * The header sheet every bill editor opens: the bill's date, due date, number and the
 * supplier's own number. What an editor leaves out, and what it calls its bill, are inputs.
 */
@Component({
  selector: 'kx-bill-header-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Edit {{ docLabel() }} Date &amp; Number</ion-title>
        <ion-buttons slot="end">
          <ion-button class="kx-close" aria-label="Close" (click)="cancel()">
            <ion-icon slot="icon-only" [icon]="closeIcon" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <label class="kx-head-field">
        <span>{{ docLabel() }} Date</span>
        <input type="date" name="date" [value]="draft().date" (input)="setDate($event)" />
      </label>

      @if (showDue()) {
        <div class="kx-head-field">
          <span>Due Date</span>
          <div class="kx-head-due">
            <input
              type="date"
              name="dueDate"
              aria-label="Due Date"
              [value]="draft().dueDate"
              [attr.min]="draft().date || null"
              (input)="setDueDate($event)"
            />
            <select aria-label="Due in" (change)="choosePreset($event)">
              <option value="" hidden [selected]="presetValue() === ''"></option>
              @for (days of presets; track days) {
                <option [value]="days" [selected]="presetValue() === '' + days">
                  {{ presetLabel(days) }}
                </option>
              }
              <option value="custom" [selected]="presetValue() === 'custom'">Custom</option>
            </select>
          </div>
        </div>
      }

      <label class="kx-head-field">
        <span>{{ docLabel() }} Number</span>
        <input
          type="text"
          name="number"
          placeholder="Auto"
          [value]="draft().number"
          (input)="setNumber($event)"
        />
      </label>

      @if (showOriginal()) {
        <label class="kx-head-field">
          <span>Original Invoice Number <small>(Optional)</small></span>
          <input
            type="text"
            name="originalNumber"
            placeholder="Ex: Inv-45"
            [value]="draft().originalNumber"
            (input)="setOriginal($event)"
          />
        </label>
      }

      <ion-button expand="block" class="kx-head-save" (click)="save()">SAVE</ion-button>
    </ion-content>
  `,
  styles: `
    .kx-head-field {
      display: block;
      margin-bottom: 14px;
      > span {
        display: block;
        margin-bottom: 6px;
        font-size: 13px;
        color: var(--ion-color-medium);
      }
      small {
        font-size: 12px;
      }
    }
    .kx-head-due {
      display: flex;
      gap: 8px;
      > * {
        flex: 1;
        min-width: 0;
      }
    }
    input,
    select {
      width: 100%;
      padding: 10px 8px;
      border: 1px solid var(--ion-color-step-250, #ccc);
      border-radius: 8px;
      font: inherit;
      color: inherit;
      background: transparent;
    }
    .kx-head-save {
      margin-top: 8px;
    }
  `,
})
export class BillHeaderSheet implements OnInit {
  readonly header = input<DocHeader>(EMPTY_HEADER);
  /**
   * Used in the title and in the labels of the date and number, so it should read well before
   * "Date" and "Number".
   */
  readonly docLabel = input('Purchase Invoice');
  readonly showOriginal = input(true);
  /**
   * Hides the due date and preset fields only; the draft keeps its due values, and they still go
   * through save.
   */
  readonly showDue = input(true);

  private readonly modals = inject(ModalController);

  protected readonly closeIcon = close;
  protected readonly presetLabel = duePresetLabel;
  /**
   * Exposes the imported list to the template, which can reach only members of the class.
   */
  protected get presets(): readonly number[] {
    return DUE_PRESETS;
  }

  /** A copy of the caller's header: the caller's stays untouched until it takes the result. */
  protected readonly draft = signal<DocHeader>(EMPTY_HEADER);
  /**
   * The select's value for the draft's days: null gives "custom", a listed 15 gives "15", and an
   * unlisted 10 gives the empty text, which selects the hidden blank option.
   */
  protected readonly presetValue = computed(() => {
    const days = this.draft().dueDays;
    if (days === null) return CUSTOM;
    return DUE_PRESETS.includes(days) ? String(days) : '';
  });

  /**
   * Inputs are not yet set while the fields are initialised, so the copy is taken here. It happens
   * once: a header input changed later does not reach the draft.
   */
  ngOnInit(): void {
    this.draft.set({ ...this.header() });
  }

  /**
   * Moving the date also moves the due date while a number of days is set: with 15 days, 10 March
   * gives 25 March.
   */
  protected setDate(event: Event): void {
    this.draft.update((h) => withDate(h, valueOf(event)));
  }

  /**
   * Typing a due date clears the number of days, so the select turns to "Custom" and later date
   * changes leave this due date alone.
   */
  protected setDueDate(event: Event): void {
    this.draft.update((h) => withDueDate(h, valueOf(event)));
  }

  protected choosePreset(event: Event): void {
    const value = valueOf(event);
    // The blank option is no choice. Without this return, Number('') would be 0 and set the due
    // date to the bill's own date.
    if (value === '') return;
    // "custom" is passed on as null, the draft's mark for no fixed number of days; "15" becomes
    // the number 15.
    this.draft.update((h) => withDuePreset(h, value === CUSTOM ? null : Number(value)));
  }

  protected setNumber(event: Event): void {
    // Spreads into a new object because a signal compares by identity: changing the draft in place
    // would not redraw the sheet.
    this.draft.update((h) => ({ ...h, number: valueOf(event) }));
  }

  protected setOriginal(event: Event): void {
    this.draft.update((h) => ({ ...h, originalNumber: valueOf(event) }));
  }

  protected save(): void {
    // The draft may hold values that are fine only while editing, such as a due date before the
    // bill's date or blanks around the original number. headerForSave settles them: with a date of
    // 8 March, a due date of 5 March is returned as 8 March.
    void this.modals.dismiss(headerForSave(this.draft()), 'save');
  }

  protected cancel(): void {
    // The draft is dropped with the sheet; the role lets the opener tell this from a save.
    void this.modals.dismiss(undefined, 'cancel');
  }
}

/**
 * Reads the field that fired the event. The cast holds because the template binds these handlers
 * to input and select elements only, so the target is the field itself.
 */
function valueOf(event: Event): string {
  return (event.target as HTMLInputElement | HTMLSelectElement).value;
}

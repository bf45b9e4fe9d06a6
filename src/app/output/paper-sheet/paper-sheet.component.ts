/*
 * Draws a bill from signal inputs alone: it loads nothing, emits nothing and does no arithmetic.
 * Amounts, quantities and totals arrive as finished text, shaped by the types of
 * `paper-sheet-view`, and the template only decides which blocks appear and how they are marked.
 * Values go in by interpolation, so markup inside a name or note shows as plain characters. With
 * OnPush and signal inputs, a change must come as a new object or array; pushing into an array
 * already handed in does not redraw the sheet.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import type { BootstrapBranch } from '../../core/session/bootstrap-record';
import type { PaperInfo, PaperLine, PaperParty, PaperTotal } from './paper-sheet-view';

/**
 * A saved bill drawn as a sheet of paper: business head, party and document blocks, the line
 * table, totals, words and notes. Each preview works out its own texts and hands them in.
 */
@Component({
  selector: 'kx-paper-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <article class="paper" [class.cancelled]="cancelled()">
      @if (cancelled()) {
        <div class="stamp">CANCELLED</div>
      }
      <div class="sheet">
        <header class="head">
          <div class="biz">
            @if (business(); as biz) {
              <div class="biz-name">{{ businessName() }}</div>
              @if (address()) {
                <div class="muted">{{ address() }}</div>
              }
              @if (biz.mobile || biz.gstin) {
                <div class="muted contact">
                  @if (biz.mobile) {
                    <span>Ph {{ biz.mobile }}</span>
                  }
                  @if (biz.gstin) {
                    <span>GSTIN {{ biz.gstin }}</span>
                  }
                </div>
              }
            }
          </div>
          <div class="title">{{ title() }}</div>
        </header>

        <section class="details">
          <div class="bill-to">
            @if (party(); as p) {
              <div class="caption">{{ p.caption }}</div>
              <div class="strong">{{ p.name }}</div>
              @if (p.mobile) {
                <div>{{ p.mobile }}</div>
              }
              @if (p.gstin) {
                <div>GSTIN {{ p.gstin }}</div>
              }
              @for (field of p.fields; track $index) {
                <div class="small">{{ field.label }}: {{ field.value }}</div>
              }
            }
          </div>
          <div class="doc-info">
            @for (row of info(); track $index) {
              <div class="caption">{{ row.caption }}</div>
              <div [class.strong]="row.strong">{{ row.value }}</div>
            }
          </div>
        </section>

        @if (placeLine()) {
          <div class="supply small">{{ placeLine() }}</div>
        }

        <table class="lines">
          <thead>
            <tr>
              <th class="left">Item</th>
              <th>Qty</th>
              <th>Rate</th>
              <th>Amount</th>
            </tr>
          </thead>
          <tbody>
            @for (line of lines(); track $index) {
              <tr>
                <td class="left">
                  <div class="strong">{{ line.name }}</div>
                  @for (note of line.notes; track $index) {
                    <div class="small muted">{{ note }}</div>
                  }
                </td>
                <td>{{ line.qty }}</td>
                <td>{{ line.rate }}</td>
                <td class="strong">{{ line.amount }}</td>
              </tr>
            }
          </tbody>
        </table>

        <dl class="totals">
          @for (row of totals(); track row.label) {
            <div
              class="row"
              [class.total]="row.kind === 'total'"
              [class.due]="row.kind === 'balance'"
            >
              <dt>{{ row.label }}</dt>
              <dd>{{ row.value }}</dd>
            </div>
          }
        </dl>
        <p class="words">{{ words() }}</p>

        @if (notes()) {
          <section class="notes">
            <div class="caption">Notes</div>
            <div class="notes-text">{{ notes() }}</div>
          </section>
        }
      </div>
    </article>
  `,
  styles: `
    :host {
      display: block;
    }
    .paper {
      position: relative;
      overflow: hidden;
      padding: 16px;
      background: #fff;
      color: #1f2937;
      font-size: 12px;
      line-height: 1.4;
      border-radius: 4px;
      box-shadow: 0 1px 4px rgb(0 0 0 / 15%);
      // Names and addresses of any length break inside the sheet rather than run past it.
      overflow-wrap: anywhere;
    }
    .cancelled .sheet {
      opacity: 0.5;
    }
    .stamp {
      position: absolute;
      top: 72px;
      left: 50%;
      z-index: 1;
      padding: 4px 16px;
      border: 3px solid #dc2626;
      border-radius: 6px;
      color: #dc2626;
      font-size: 28px;
      font-weight: 800;
      letter-spacing: 4px;
      transform: translateX(-50%) rotate(-18deg);
      pointer-events: none;
    }
    .head,
    .details {
      display: flex;
      justify-content: space-between;
      gap: 12px;
    }
    .head > *,
    .details > * {
      min-width: 0;
    }
    .head {
      padding-bottom: 10px;
      border-bottom: 1px solid #e5e7eb;
    }
    .biz-name {
      font-size: 15px;
      font-weight: 700;
    }
    .contact {
      display: flex;
      flex-wrap: wrap;
      column-gap: 10px;
    }
    .title {
      flex: none;
      align-self: flex-start;
      padding: 2px 6px;
      border: 1px solid currentColor;
      font-size: 10px;
      font-weight: 700;
      letter-spacing: 1px;
    }
    .details {
      padding: 10px 0;
    }
    .doc-info {
      text-align: right;
    }
    .caption {
      color: #6b7280;
      font-size: 10px;
      text-transform: uppercase;
    }
    .strong {
      font-weight: 600;
    }
    .muted {
      color: #6b7280;
    }
    .small {
      font-size: 11px;
    }
    .supply {
      padding-bottom: 8px;
    }
    .lines {
      width: 100%;
      border-collapse: collapse;
    }
    .lines th,
    .lines td {
      padding: 6px 4px;
      border-bottom: 1px solid #e5e7eb;
      text-align: right;
      vertical-align: top;
    }
    .lines th {
      background: #f3f4f6;
      font-size: 11px;
    }
    .lines .left {
      text-align: left;
    }
    .totals {
      margin: 10px 0 0 auto;
      max-width: 240px;
    }
    .row {
      display: flex;
      justify-content: space-between;
      gap: 12px;
      padding: 2px 0;
    }
    .row dd {
      margin: 0;
    }
    .total {
      margin-top: 4px;
      padding-top: 6px;
      border-top: 1px solid #9ca3af;
      font-size: 15px;
      font-weight: 700;
    }
    .due {
      color: #dc2626;
      font-weight: 700;
    }
    .words {
      margin: 8px 0 0;
      font-size: 11px;
      font-style: italic;
      text-align: right;
    }
    .notes {
      margin-top: 12px;
    }
    .notes-text {
      white-space: pre-line;
    }
  `,
})
export class PaperSheet {
  /**
   * Null empties the whole business block, so `businessName` and `address` stay hidden too, even
   * when they are set. From the branch itself the template reads just `mobile` and `gstin`, and
   * the contact row needs at least one of them.
   */
  readonly business = input<BootstrapBranch | null>(null);
  readonly businessName = input('');
  /**
   * One line of text; when empty, its row is left out.
   */
  readonly address = input('');
  /**
   * Drawn without a condition: an empty title still leaves its small bordered box in the head.
   */
  readonly title = input('');
  /**
   * Shows the stamp and fades the sheet to half opacity. The stamp lies outside `.sheet`, so it
   * keeps its full colour. This does not take the balance row out of `totals`: `paperTotals` has
   * its own `cancelled` argument, and both need the same value.
   */
  readonly cancelled = input(false);
  /**
   * Null leaves the left column empty, but its wrapper stays, so the document block keeps to the
   * right. An empty or null mobile or GSTIN drops its row, while custom fields are drawn as given,
   * even with an empty value.
   */
  readonly party = input<PaperParty | null>(null);
  /**
   * Drawn in the given order and tracked by position, so two rows may share a caption.
   */
  readonly info = input<readonly PaperInfo[]>([]);
  /**
   * When empty, the block goes together with its bottom padding, and the table moves up.
   */
  readonly placeLine = input('');
  /**
   * Tracked by position, because the same item may stand on a bill twice. An empty list still
   * draws the table head.
   */
  readonly lines = input<readonly PaperLine[]>([]);
  /**
   * Tracked by label, so labels must differ within one bill. `paperTotals` adds the caller's
   * `settled` labels to its own: a settled row named 'Total' or 'CGST' could clash with the row
   * already there. `kind` picks the look: 'total' gets the rule above and larger type, 'balance'
   * the red, and a row without it stays plain.
   */
  readonly totals = input<readonly PaperTotal[]>([]);
  /**
   * The paragraph is drawn even when this is empty, and its top margin remains.
   */
  readonly words = input('');
  /**
   * Null, undefined and the empty string alike drop the section with its caption. Line breaks in
   * the text are kept by `white-space: pre-line`, while runs of spaces collapse into one.
   */
  readonly notes = input<string | null | undefined>('');
}

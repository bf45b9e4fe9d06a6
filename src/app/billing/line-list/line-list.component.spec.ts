/*
 * Drives the line list through a host component, with rows built by the real `tappedLineRows` and
 * `lineCard`, so the row builders and the template are checked together. Each test passes rows to
 * `show`, which sets the host's signal and runs change detection, then reads the DOM or the arrays
 * where the host collects emitted events. The rows layout and both forms of card are covered.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import type { BillLine } from '../bill-line';
import { testLine, testProduct } from '../testing/bill-fixtures';
import { type LineBump, LineListComponent } from './line-list.component';
import { type LineListRow, lineCard, tappedLineRows } from './line-list-row';

/**
 * `removable` also decides whether the `qtyFields` template is passed as `body`, so one signal
 * switches a card from EDIT to its own fields with Remove.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LineListComponent],
  template: `
    <kx-line-list
      label="Lines"
      [rows]="rows()"
      [layout]="layout()"
      [steppers]="true"
      [removable]="removable()"
      [body]="removable() ? qtyFields : null"
      (edit)="edited.push($event)"
      (bump)="bumped.push($event)"
      (remove)="removed.push($event)"
    />
    <ng-template #qtyFields let-line><input [attr.aria-label]="'Qty ' + line.key" /></ng-template>
  `,
})
class LinesHostComponent {
  readonly rows = signal<readonly LineListRow[]>([]);
  readonly layout = signal<'rows' | 'cards'>('rows');
  readonly removable = signal(false);
  readonly edited: BillLine[] = [];
  readonly bumped: LineBump[] = [];
  readonly removed: BillLine[] = [];
}

describe('LineListComponent', () => {
  let fixture: ComponentFixture<LinesHostComponent>;
  const soap = testLine({ product: testProduct({ id: 's', name: 'Soap' }), quantity: 2 });
  // Rice differs from Soap in being tax-inclusive and discounted, which drives the two optional
  // parts of a row: " + GST" is left out and the discount note appears.
  const rice = testLine({
    product: testProduct({ id: 'r', name: 'Rice', unit: 'kg' }),
    inclusive: true,
    discount: 5,
  });

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ useSetInputAPI: true })] });
    fixture = TestBed.createComponent(LinesHostComponent);
  });

  const host = () => fixture.componentInstance;
  const root = () => fixture.nativeElement as HTMLElement;
  // Queried afresh on each call, and by role, so it finds both the rows and the cards.
  const items = () => [...root().querySelectorAll<HTMLElement>('[role="listitem"]')];
  function show(rows: readonly LineListRow[]): void {
    host().rows.set(rows);
    fixture.detectChanges();
  }

  it('names the list, captions each row and opens a line on a tap, not on Less or More', () => {
    show(tappedLineRows([soap, rice], false, true));
    expect(root().querySelector('kx-line-list')?.getAttribute('aria-label')).toBe('Lines');
    // Soap is 2 × 100.00 = 200.00 before tax, and its amount of 236.00 includes 36.00 of GST.
    expect(items().map((row) => row.textContent.replace(/\s+/g, ' ').trim())).toEqual([
      expect.stringContaining('Soap₹100.00 + GST × 2 pcs₹236.00'),
      expect.stringContaining('Rice₹100.00 × 1 kg− ₹5.00'),
    ]);
    // The button sits inside the row, whose own click emits `edit`. `edited` stays empty only
    // because `step` stops the event from bubbling.
    items()[0].querySelector<HTMLButtonElement>('[aria-label="More"]')!.click();
    expect(host().bumped).toEqual([{ line: soap, step: 1 }]);
    expect(host().edited).toEqual([]);
    items()[1].click();
    expect(host().edited).toEqual([rice]);
  });

  it('re-renders only the row whose line changed', () => {
    show(tappedLineRows([soap, rice], false, true));
    const [first, second] = items();
    // The spread keeps soap's key, and the list tracks rows by that key, so both elements survive
    // although `tappedLineRows` builds new row objects. Tracking by the row object itself would
    // replace them and fail the `toBe` checks.
    show(tappedLineRows([{ ...soap, quantity: 3 }, rice], false, true));
    expect(items()[0]).toBe(first);
    expect(items()[1]).toBe(second);
    expect(first.textContent).toContain('× 3 pcs');
  });

  it("shows a card's details with EDIT, or the screen's own fields with Remove", () => {
    host().layout.set('cards');
    const batched = { ...soap, batch: { id: 'b', batch_number: 'B7' } } as BillLine;
    show([lineCard(batched, { amount: 236, qtyRate: '2 pcs x 100.00', discount: 0, tax: 'GST' })]);
    const card = items()[0];
    // With a discount of 0 and no serial number or MRP, `lineCard` leaves those pairs out; the
    // rest keep its fixed order.
    expect([...card.querySelectorAll('dt')].map((dt) => dt.textContent)).toEqual([
      'Batch No.',
      'Qty x Rate',
      'Tax',
    ]);
    card.querySelector<HTMLElement>('[aria-label="Edit Soap"]')!.click();
    expect(host().edited).toEqual([batched]);

    host().removable.set(true);
    // A null amount and no details leave the card's figures to the projected fields, which receive
    // the line as their implicit context.
    show([{ line: soap, amount: null }]);
    expect(items()[0].querySelector(`[aria-label="Qty ${soap.key}"]`)).not.toBeNull();
    expect(items()[0].querySelector('[aria-label="Edit Soap"]')).toBeNull();
    items()[0].querySelector<HTMLButtonElement>('[aria-label="Remove"]')!.click();
    expect(host().removed).toEqual([soap]);
  });
});

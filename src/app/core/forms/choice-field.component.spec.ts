/*
 * Drives the choice field through a host with a fake ActionSheetController, so no real sheet
 * opens. The fake's create keeps the buttons it was given and returns a sheet that closes with the
 * answer a test has set. Tests therefore set the answer before tapping, then compare the buttons
 * and the host's picked list.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/standalone';
import { ChoiceFieldComponent, type FieldChoice } from './choice-field.component';

interface SheetButton {
  text: string;
  role?: string;
  data?: { value: string };
  htmlAttributes?: Record<string, string>;
}

const CHOICES: readonly FieldChoice[] = [
  { value: 'cash', label: 'Cash' },
  { value: 'accrual', label: 'Accrual' },
];

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChoiceFieldComponent],
  template: `
    <kx-choice-field
      label="Accounting Method"
      [choices]="choices"
      [none]="none()"
      [disabled]="disabled()"
      [value]="value()"
      (picked)="picked.push($event)"
    />
  `,
})
class HostComponent {
  readonly choices = CHOICES;
  readonly none = signal<string | null>(null);
  readonly disabled = signal(false);
  readonly value = signal<string | null>('cash');
  readonly picked: string[] = [];
}

describe('ChoiceFieldComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let buttons: SheetButton[];
  let answer: { data?: { value: string }; role?: string };
  type Create = (options: { buttons: SheetButton[] }) => Promise<unknown>;
  let create: ReturnType<typeof vi.fn<Create>>;

  beforeEach(() => {
    buttons = [];
    // A sheet closed without a pick is the default; tests that pick an entry replace it.
    answer = { role: 'cancel' };
    create = vi.fn<Create>(async (options) => {
      buttons = options.buttons;
      // answer is read when the sheet is dismissed, not when the fake is made, so a test can still
      // change it after this setup.
      return { present: async () => undefined, onDidDismiss: async () => answer };
    });
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [{ provide: ActionSheetController, useValue: { create } }],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  const field = () => fixture.nativeElement.querySelector('button.kx-cf') as HTMLButtonElement;
  async function tap(): Promise<void> {
    field().click();
    // The click returns before the async open has finished, so the test waits for the sheet to be
    // asked for and then for the fixture to settle.
    await vi.waitFor(() => expect(create).toHaveBeenCalled());
    await fixture.whenStable();
  }

  it('shows the label of the chosen entry, or the empty text while nothing is chosen', () => {
    expect(field().textContent).toContain('Accounting Method');
    expect(field().textContent).toContain('Cash');
    // The empty value matches none of the choices, so the field falls back to the text of none.
    host.value.set('');
    host.none.set('Select method');
    fixture.detectChanges();
    expect(field().textContent).toContain('Select method');
  });

  it('lists the entries with the chosen one marked, and gives back the one picked', async () => {
    answer = { data: { value: 'accrual' } };
    await tap();
    expect(buttons.map((b) => b.text)).toEqual(['Cash', 'Accrual', 'Cancel']);
    // Cancel is no entry of the list and carries no attributes, hence the undefined at the end.
    expect(buttons.map((b) => b.htmlAttributes?.['aria-checked'])).toEqual([
      'true',
      'false',
      undefined,
    ]);
    expect(buttons[0].role).toBe('selected');
    expect(host.picked).toEqual(['accrual']);
  });

  it('offers the empty entry first when there is one, and gives back the empty value', async () => {
    host.none.set('Select method');
    fixture.detectChanges();
    // The empty value is falsy, but it arrives wrapped in an object. The field tests the object,
    // so an empty pick is still emitted.
    answer = { data: { value: '' } };
    await tap();
    expect(buttons[0]).toMatchObject({ text: 'Select method', data: { value: '' } });
    expect(host.picked).toEqual(['']);
  });

  it('gives back nothing when the list is closed without a pick', async () => {
    await tap();
    expect(host.picked).toEqual([]);
  });

  it('drops a pick that lands once the field is locked (a save began meanwhile)', async () => {
    answer = { data: { value: 'accrual' } };
    // Holding back the dismissal keeps the list open while the field gets locked. release exists
    // once the field has begun waiting for the sheet to close, which is why the test waits for it
    // first.
    let release!: () => void;
    create.mockImplementationOnce(async (options) => {
      buttons = options.buttons;
      return {
        present: async () => undefined,
        onDidDismiss: () =>
          new Promise((done) => {
            release = () => done(answer);
          }),
      };
    });
    field().click();
    await vi.waitFor(() => expect(release).toBeDefined());
    host.disabled.set(true);
    // Carries the host's signal into the field's disabled input before the pick lands; the field
    // reads that input after its wait, not when the list opens.
    fixture.detectChanges();
    release();
    await fixture.whenStable();
    expect(host.picked).toEqual([]);
  });
});

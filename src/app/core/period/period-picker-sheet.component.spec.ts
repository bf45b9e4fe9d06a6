/*
 * Drives the period sheet in two halves: a rendered component whose ModalController is a stub,
 * then the static open method with a fake controller and no rendering. In the first, dismiss is a
 * spy, so a choice shows up as its arguments: the range and the role 'picked'. The clock must be
 * fixed before the component is created, because the sheet reads today's date once, at
 * construction.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular/standalone';

import { PeriodPickerSheet } from './period-picker-sheet.component';
import { PeriodRange } from './period-presets';

describe('PeriodPickerSheet', () => {
  let fixture: ComponentFixture<PeriodPickerSheet>;
  let dismiss: ReturnType<typeof vi.fn>;
  let host: HTMLElement;

  // Queries anew on each call, so a test sees the rows as they stand after the latest render.
  const rows = (): HTMLElement[] =>
    Array.from(host.querySelectorAll<HTMLElement>('.kx-period-row'));
  // In template order: the from date first, then the to date.
  const dateInputs = (): HTMLInputElement[] =>
    Array.from(host.querySelectorAll<HTMLInputElement>('input[type="date"]'));
  const applyButton = (): HTMLIonButtonElement => host.querySelector('ion-button')!;

  // setInput marks the OnPush component for checking, which a plain assignment to the property
  // would not do.
  async function render(current: PeriodRange | null): Promise<void> {
    fixture.componentRef.setInput('current', current);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Setting value from script fires no event, so the input event is sent by hand; the sheet's
  // signals are filled from it, and detectChanges then refreshes min, max and the button.
  function type(input: HTMLInputElement, value: string): void {
    input.value = value;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  beforeEach(() => {
    // With fake timers off, this replaces only Date, so promises and timers run as usual while
    // whenStable waits.
    vi.setSystemTime(new Date(2025, 0, 15, 10));
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    fixture = TestBed.createComponent(PeriodPickerSheet);
    host = fixture.nativeElement as HTMLElement;
  });

  afterEach(() => vi.useRealTimers());

  it('lists the presets and marks the current one', async () => {
    await render({ from: '2024-12-01', to: '2024-12-31', label: 'Previous Month' });
    expect(host.querySelector('ion-title')?.textContent).toContain('Select period');
    expect(rows()).toHaveLength(14);
    const active = rows().filter((row) => row.classList.contains('kx-period-active'));
    expect(active.map((row) => row.textContent?.trim())).toEqual(['Previous Month']);
    expect(active[0].querySelector('ion-icon')).not.toBeNull();
  });

  // 'Custom' is not the label of a preset, so no row matches; the check icon is drawn only in a
  // matching row.
  it('marks no row for a custom range', async () => {
    await render({ from: '2024-12-01', to: '2024-12-05', label: 'Custom' });
    expect(host.querySelectorAll('.kx-period-active, ion-icon')).toHaveLength(0);
  });

  it('closes with the tapped preset computed now', async () => {
    await render(null);
    // Index 2 is 'This Week'. 15 January 2025 is a Wednesday, so the week runs from Monday the
    // 13th to Sunday the 19th.
    rows()[2].click();
    expect(dismiss).toHaveBeenCalledWith(
      { from: '2025-01-13', to: '2025-01-19', label: 'This Week' },
      'picked',
    );
  });

  it('applies a custom range only when both dates are set in order', async () => {
    await render({ from: '2024-01-01', to: '2024-01-31', label: 'Custom' });
    const [from, to] = dateInputs();
    // Both fields start empty although the current range is itself a custom one.
    expect(from.value).toBe('');
    expect(to.value).toBe('');
    expect(from.getAttribute('max')).toBe('2025-01-15');
    expect(applyButton().disabled).toBe(true);

    type(from, '2024-11-01');
    expect(to.getAttribute('min')).toBe('2024-11-01');
    expect(applyButton().disabled).toBe(true);

    type(to, '2025-02-10');
    // The upper limit of the from date follows the to date once that is set, so it may pass today.
    expect(from.getAttribute('max')).toBe('2025-02-10');
    expect(applyButton().disabled).toBe(false);

    applyButton().click();
    expect(dismiss).toHaveBeenCalledWith(
      { from: '2024-11-01', to: '2025-02-10', label: 'Custom' },
      'picked',
    );
  });

  it('refuses a reversed custom range', async () => {
    await render(null);
    const [from, to] = dateInputs();
    type(to, '2024-11-01');
    type(from, '2024-12-01');
    expect(applyButton().disabled).toBe(true);
    // Even if the click gets through the disabled button, applyCustom checks canApply again and
    // returns before dismissing.
    applyButton().click();
    expect(dismiss).not.toHaveBeenCalled();
  });
});

describe('PeriodPickerSheet.open', () => {
  const range: PeriodRange = { from: '2025-01-01', to: '2025-01-31', label: 'This Month' };

  // Offers just the calls that open makes. onWillDismiss resolves at once with the given result,
  // as if the user had already closed the sheet.
  function fakeModals(result: { data?: PeriodRange; role?: string }) {
    const sheet = {
      present: vi.fn().mockResolvedValue(undefined),
      onWillDismiss: vi.fn().mockResolvedValue(result),
    };
    const create = vi.fn().mockResolvedValue(sheet);
    return { modals: { create } as unknown as ModalController, create, sheet };
  }

  it('presents a bottom sheet with a handle at three quarters', async () => {
    const { modals, create, sheet } = fakeModals({ data: range, role: 'picked' });
    await expect(PeriodPickerSheet.open(range, modals)).resolves.toEqual(range);
    expect(create).toHaveBeenCalledWith({
      component: PeriodPickerSheet,
      componentProps: { current: range },
      breakpoints: [0, 0.75, 1],
      initialBreakpoint: 0.75,
      handle: true,
    });
    expect(sheet.present).toHaveBeenCalled();
  });

  // A range is returned only when the role is 'picked' and data is present; the third case has
  // data but the wrong role.
  it.each([
    ['a swipe down', { role: 'gesture' }],
    ['a tap outside', { role: 'backdrop' }],
    ['another role with data', { data: range, role: 'cancel' }],
  ])('gives null after %s', async (_case, result) => {
    const { modals } = fakeModals(result);
    await expect(PeriodPickerSheet.open(null, modals)).resolves.toBeNull();
  });

  // The default argument calls inject while open is being entered, before its first await, so the
  // injection context is still active.
  it('finds the modal controller itself inside an injection context', async () => {
    const { modals } = fakeModals({ data: range, role: 'picked' });
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals }] });
    await expect(
      TestBed.runInInjectionContext(() => PeriodPickerSheet.open(null)),
    ).resolves.toEqual(range);
  });
});

/*
 * Tests the HSN search on fake timers, so the debounce runs out only when a test advances the
 * clock. The API answers at once with two rows unless a test queues another reply, and the modal
 * controller's dismiss is a spy that records what would be handed back. render passes in the
 * caller's code and returns a type helper that fills the input and fires its event.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { Subject, of, throwError } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import type { HsnCode } from './hsn-code';
import { HSN_DEBOUNCE_MS, HsnSearch } from './hsn-search.component';

const rows: HsnCode[] = [
  { code: '3808', type: 'HSN', short: 'Insecticides' },
  { code: '380891', type: 'HSN', short: 'Mosquito coils' },
];

describe('HsnSearch', () => {
  let hsnCodes: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Faked before any component exists, so that its debounce timer runs on this clock.
    vi.useFakeTimers();
    hsnCodes = vi.fn(() => of(rows));
    dismiss = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: { hsnCodes } },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  function render(current = '') {
    const fixture = TestBed.createComponent(HsnSearch);
    fixture.componentRef.setInput('current', current);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const type = (text: string) => {
      const input = host.querySelector('input')!;
      input.value = text;
      input.dispatchEvent(new Event('input'));
    };
    return { fixture, host, type };
  }

  it('searches the current code after 250 ms and marks its row', () => {
    const { fixture, host } = render(' 3808 ');
    expect(host.querySelector('input')!.value).toBe('3808');
    // At 249 ms nothing may have been sent; the one further millisecond completes the 250.
    vi.advanceTimersByTime(HSN_DEBOUNCE_MS - 1);
    expect(hsnCodes).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(hsnCodes).toHaveBeenCalledWith('3808');
    // 380891 also begins with 3808, but only an exact match is marked.
    const marked = host.querySelectorAll('.kx-current');
    expect(marked).toHaveLength(1);
    expect(marked[0].textContent).toContain('Insecticides');
  });

  it('sends one request for fast typing and ignores an older answer', () => {
    const first = new Subject<HsnCode[]>();
    // The first request stays open until the test answers it, while the second is answered
    // immediately.
    hsnCodes.mockReturnValueOnce(first).mockReturnValueOnce(of([rows[1]]));
    const { fixture, host, type } = render();
    type('s');
    type('su');
    type('sug');
    vi.advanceTimersByTime(HSN_DEBOUNCE_MS);
    expect(hsnCodes.mock.calls).toEqual([['sug']]);
    type('coil');
    vi.advanceTimersByTime(HSN_DEBOUNCE_MS);
    // This answer comes too late: switchMap has already left the first request, so its two rows
    // must not replace the single one shown.
    first.next(rows);
    fixture.detectChanges();
    expect(host.querySelectorAll('.kx-hsn-row')).toHaveLength(1);
    expect(host.textContent).toContain('Mosquito coils');
  });

  it('clears the list without a request for blanks, and shows a failure as no match', () => {
    hsnCodes.mockReturnValueOnce(throwError(() => new Error('down')));
    const { fixture, host, type } = render();
    type('zz');
    vi.advanceTimersByTime(HSN_DEBOUNCE_MS);
    fixture.detectChanges();
    expect(host.textContent).toContain('No HSN / SAC code matches.');
    // These blanks are handled only if the stream outlived the error above.
    type('   ');
    vi.advanceTimersByTime(HSN_DEBOUNCE_MS);
    fixture.detectChanges();
    expect(hsnCodes).toHaveBeenCalledTimes(1);
    expect(host.textContent).toContain('Type a code or what the item is.');
  });

  it('hands back the tapped code, and nothing through Close', () => {
    const { fixture, host, type } = render();
    type('38');
    vi.advanceTimersByTime(HSN_DEBOUNCE_MS);
    fixture.detectChanges();
    (host.querySelectorAll('.kx-hsn-row')[1] as HTMLElement).click();
    expect(dismiss).toHaveBeenLastCalledWith('380891', 'picked');
    // The spy closes nothing, so the same fixture can go on to test Close.
    (host.querySelector('ion-buttons ion-button') as HTMLElement).click();
    expect(dismiss).toHaveBeenLastCalledWith(null, 'cancel');
  });
});

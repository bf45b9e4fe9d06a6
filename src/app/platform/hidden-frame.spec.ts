/*
 * Checks the sandbox and placement of hidden frames, then follows one print job on fake timers
 * until its frame is gone. Both tests add frames to the shared document body, so the clean-up
 * after each keeps the next one's query from finding an old frame.
 */
import { LAYOUT_SANDBOX, PRINT_SANDBOX, hiddenFrame } from './hidden-frame';
import { PRINT_FRAME_LIFETIME_MS, printFrame } from './print-frame';

describe('hidden frames', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.querySelectorAll('iframe').forEach((f) => f.remove());
  });

  it('keeps scripts of the document off in every frame', () => {
    for (const sandbox of [LAYOUT_SANDBOX, PRINT_SANDBOX]) {
      // Splitting on spaces compares whole sandbox tokens, not substrings.
      expect(sandbox.split(' ')).not.toContain('allow-scripts');
      expect(sandbox.split(' ')).not.toContain('allow-popups');
      expect(sandbox.split(' ')).not.toContain('allow-top-navigation');
    }
    const frame = hiddenFrame('794px', '1123px', LAYOUT_SANDBOX);
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
    expect(frame.getAttribute('aria-hidden')).toBe('true');
    expect(frame.style.left).toBe('-10000px');
    expect(frame.style.opacity).toBe('0');
    expect(frame.parentElement).toBe(document.body);
  });

  it('prints from a sandboxed frame that stays 60 s after printing', async () => {
    vi.useFakeTimers();
    let done = false;
    void printFrame('<p>Invoice</p>', 'Invoice-12.pdf', 8000).then(() => (done = true));
    // Nothing is awaited before this query, so printFrame has to attach its frame synchronously.
    const frame = document.querySelector('iframe');
    expect(frame?.getAttribute('sandbox')).toBe(PRINT_SANDBOX);
    const print = vi.fn();
    if (frame?.contentWindow) frame.contentWindow.print = print;
    await vi.advanceTimersByTimeAsync(8000);
    expect(done).toBe(true);
    expect(print).toHaveBeenCalledTimes(1);
    expect(frame?.contentDocument?.title).toBe('Invoice-12');
    // Looks one second before the lifetime ends and again at its end, so both an early and a
    // missing removal fail.
    await vi.advanceTimersByTimeAsync(PRINT_FRAME_LIFETIME_MS - 1000);
    expect(frame?.isConnected).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(frame?.isConnected).toBe(false);
  });
});

/*
 * Runs printPdfInWindow against a hand-made window, so no real pop-up or print dialog opens. One
 * case refuses the window; the other captures the load listener and fires it by hand.
 */
import { PRINT_WINDOW_BLOCKED, printPdfInWindow } from './browser-print-window';

interface OpenedWindow {
  print(): void;
  focus(): void;
  addEventListener(type: string, listener: () => void): void;
}

function fakeView(opened: OpenedWindow | null) {
  const revoked: string[] = [];
  const view = {
    URL: { createObjectURL: () => 'blob:pdf-1', revokeObjectURL: (u: string) => revoked.push(u) },
    open: vi.fn(() => opened),
    // Runs the callback at once, so the delayed revoke after a successful open happens inside the
    // call and no timer outlives the test.
    setTimeout: (fn: () => void) => fn(),
  };
  return { view: view as unknown as Window & typeof globalThis, revoked };
}

describe('printPdfInWindow', () => {
  it('fails with a message for the user when the browser blocks the window', async () => {
    const { view, revoked } = fakeView(null);
    await expect(printPdfInWindow(new Blob(['%PDF']), view)).rejects.toThrow(PRINT_WINDOW_BLOCKED);
    // One entry only: the refused branch revokes the URL itself and returns before the timer is
    // set.
    expect(revoked).toEqual(['blob:pdf-1']);
  });

  it('prints the opened window once it has loaded', async () => {
    let onLoad: () => void = () => undefined;
    const opened = {
      print: vi.fn(),
      focus: vi.fn(),
      addEventListener: (_: string, listener: () => void) => {
        onLoad = listener;
      },
    };
    const { view } = fakeView(opened);
    await printPdfInWindow(new Blob(['%PDF']), view);
    // The promise settles once the window is open, not once it has printed, so awaiting it must
    // not imply a print.
    expect(opened.print).not.toHaveBeenCalled();
    onLoad();
    expect(opened.print).toHaveBeenCalledTimes(1);
  });
});

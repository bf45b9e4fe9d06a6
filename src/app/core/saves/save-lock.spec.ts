/*
 * Holds a run open with a promise that the test settles by hand, so that a second run can be tried
 * meanwhile, and checks that rejecting work frees the lock too.
 */
import { SaveLock } from './save-lock';

describe('SaveLock', () => {
  it('turns away a second run while the first waits, and frees itself afterwards', async () => {
    const lock = new SaveLock();
    let release!: () => void;
    // The resolver is kept in release, so the first run stays open until the test calls it.
    const work = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const first = lock.run(work);
    expect(lock.busy).toBe(true);
    await expect(lock.run(work)).resolves.toBe(false);
    expect(work).toHaveBeenCalledTimes(1);
    release();
    await expect(first).resolves.toBe(true);
    expect(lock.busy).toBe(false);
    await lock.run(async () => undefined);
  });

  it('frees itself when the work fails', async () => {
    const lock = new SaveLock();
    await expect(lock.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(lock.busy).toBe(false);
  });
});

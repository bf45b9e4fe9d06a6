/*
 * Checks what ToastService hands to Ionic's ToastController and that the toast is then presented.
 * The controller is replaced by an object with a single `create` spy, so no real toast appears.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/standalone';

import { ToastService } from './toast.service';

describe('ToastService', () => {
  let create: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;
  let toasts: ToastService;

  beforeEach(() => {
    present = vi.fn().mockResolvedValue(undefined);
    // Resolves to an object with `present` alone, the one method the service calls on a toast.
    create = vi.fn().mockResolvedValue({ present });
    TestBed.configureTestingModule({
      providers: [{ provide: ToastController, useValue: { create } }],
    });
    toasts = TestBed.inject(ToastService);
  });

  it('shows a dark toast at the top for 2200 ms', async () => {
    await toasts.show('Saved to Documents');
    expect(create).toHaveBeenCalledWith({
      message: 'Saved to Documents',
      color: 'dark',
      duration: 2200,
      position: 'top',
      cssClass: 'kx-toast',
    });
    expect(present).toHaveBeenCalledOnce();
  });

  // Both methods go through `show`, so only the message and colour are compared here; the fixed
  // options are covered above.
  it.each([
    ['error', 'danger'],
    ['success', 'success'],
  ] as const)('%s shows the message in %s', async (method, colour) => {
    await toasts[method]('Done');
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Done', color: colour }),
    );
  });

  // These values are turned away before `show` runs, so the controller is not even loaded.
  it.each([[''], [null], [undefined]])('error shows nothing for %j', async (message) => {
    await toasts.error(message);
    expect(create).not.toHaveBeenCalled();
  });
});

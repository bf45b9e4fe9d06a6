/*
 * Presents the line editor sheet through the real ModalController and checks what its caller gets
 * back on dismissal. Each test opens a sheet with `openEditor`, acts on elements that `presented`
 * finds by selector, then awaits `onDidDismiss` for the role and the data. The session and the
 * custom fields are stubs holding null and an empty list, while the permissions under test go in
 * as a prop.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';

import type { PermissionMap } from '../../core/session/permission-map';
import { SessionService } from '../../core/session/session.service';
import { NO_PERMISSIONS } from '../../core/storage/app-storage';
import { BillLine } from '../bill-line';
import { CustomFieldsService } from '../../core/custom-fields/custom-fields.service';
import {
  provideIonicForModals,
  presented,
  removeModals,
  typeInto,
} from '../item-picker/testing/presented-modal';
import { testLine } from '../testing/bill-fixtures';
import { LINE_EDITOR_SHEET, LineEditorSheet } from './line-editor-sheet.component';

describe('LineEditorSheet presented as a modal', () => {
  let modals: ModalController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicForModals(),
        { provide: SessionService, useValue: { bootstrap: signal(null) } },
        { provide: CustomFieldsService, useValue: { item: signal([]) } },
      ],
    });
    modals = TestBed.inject(ModalController);
  });

  afterEach(removeModals);

  // The spread of LINE_EDITOR_SHEET comes last, so an option it sets wins over one of the same
  // name above it.
  async function openEditor(line: BillLine, perms: PermissionMap) {
    const sheet = await modals.create({
      component: LineEditorSheet,
      componentProps: { line, perms, editGst: true },
      ...LINE_EDITOR_SHEET,
    });
    await sheet.present();
    return sheet;
  }

  // The last value is the expected disabled state of both price and discount. Quantity is edited
  // and saved in both cases, so locked price fields must not block a save.
  it.each([
    ['with both keys', { ...NO_PERMISSIONS, can_edit_price: true, can_edit_discount: true }, false],
    ['without them', NO_PERMISSIONS, true],
  ])('returns the edited line with "save" %s', async (_case, perms, locked) => {
    const line = testLine({ quantity: 1 });
    const sheet = await openEditor(line, perms);
    const quantity = await presented<HTMLInputElement>('kx-line-editor [aria-label="Quantity"]');
    const price = await presented<HTMLInputElement>('kx-line-editor input[name="price"]');
    expect(price.disabled).toBe(locked);
    expect(
      (await presented<HTMLInputElement>('kx-line-editor input[name="discount"]')).disabled,
    ).toBe(locked);
    await typeInto(quantity, '4');
    (await presented('kx-line-editor .kx-le-update')).click();
    const { data, role } = await sheet.onDidDismiss<BillLine>();
    expect(role).toBe('save');
    // The key ties the result to the line that was opened, and 4 replaces its starting quantity of
    // 1.
    expect(data).toMatchObject({ key: line.key, quantity: 4 });
  });

  it('closes with "remove" from Remove', async () => {
    const sheet = await openEditor(testLine(), NO_PERMISSIONS);
    (await presented('kx-line-editor .kx-le-remove')).click();
    const { data, role } = await sheet.onDidDismiss();
    expect(role).toBe('remove');
    // Remove hands back no line: the caller has to act on the role and the line it opened.
    expect(data).toBeUndefined();
  });
});

/*
 * Drives `DeviceSaver` against in-memory fakes and reads what they recorded afterwards. A save
 * asks the permission status, finds the save directory, reads the kept file, requests the
 * permission, writes the copy and then waits on the success sheet. A test that reaches the sheet
 * must therefore close it before the save can end, while refused or failing saves end by
 * themselves. Each test calls `setup` for fresh fakes, so no recorded state passes from one test
 * to the next.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { FakeModalController, settle } from '../../../components/overlay/modal-controller.fake';
import { SaveSuccessSheet } from '../../../components/sheet/save-success-sheet.component';
import { Toasts } from '../../../components/toast/toast.service';
import { APP_FILES } from '../../../platform/files/files';
import { FakeFiles } from '../../../platform/files/files.fake';
import { STORAGE_PERMISSION } from '../../../platform/storage-permission/storage-permission';
import { FakeStoragePermission } from '../../../platform/storage-permission/storage-permission.fake';
import { DeviceSaver } from './device-saver';

/**
 * Two different byte contents, so a comparison can tell the new copy from what stood under the
 * name before.
 */
const PDF = new TextEncoder().encode('%PDF-1.7\n%fake\n');
const HTML = new TextEncoder().encode('<html>error</html>');

class FakeToasts {
  readonly shown: string[] = [];
  /**
   * The message is pushed before any await, so it can be checked right after a call that nobody
   * awaits.
   */
  async show(message: string): Promise<void> {
    this.shown.push(message);
  }
}

function setup() {
  const files = new FakeFiles();
  const permission = new FakeStoragePermission();
  const toasts = new FakeToasts();
  const modals = new FakeModalController();
  TestBed.configureTestingModule({
    providers: [
      DeviceSaver,
      { provide: APP_FILES, useValue: files },
      { provide: STORAGE_PERMISSION, useValue: permission },
      { provide: Toasts, useValue: toasts },
      { provide: ModalController, useValue: modals },
    ],
  });
  return { saver: TestBed.inject(DeviceSaver), files, permission, toasts, modals };
}

describe('saving a kept document to the device', () => {
  const source = 'etcc-norva2021_N-1_5.pdf';
  const target = 'etcc-norva2021.pdf';

  // Lets the pending steps run until the sheet exists, then dismisses it, which is what a running
  // `save` waits for.
  async function closeSheet(modals: FakeModalController) {
    await settle();
    const sheet = modals.made.at(-1)!;
    expect(sheet.options.component).toBe(SaveSuccessSheet);
    expect(sheet.options.handle).toBe(true);
    await sheet.dismiss();
  }

  it('copies the kept bytes under the saved name and stays saving until the sheet is closed', async () => {
    const { saver, files, permission, modals, toasts } = setup();
    files.files.set(source, PDF);
    // An older file under the target name proves that the save replaces it.
    files.saved.set(target, HTML);
    // Not awaited here: the promise stays open until the sheet is closed, so awaiting it now would
    // hang the test.
    const run = saver.save(source, target);
    await settle();
    expect(saver.saving()).toBe(true);
    expect(files.saved.get(target)).toEqual(PDF);
    expect(permission.asked).toEqual(['status', 'request']);
    // A second press during the save takes the busy branch, which shows the toast and returns
    // without queueing another copy.
    void saver.save(source, target);
    expect(toasts.shown).toEqual(['Copying file to downloads folder.']);
    await closeSheet(modals);
    await run;
    expect(saver.saving()).toBe(false);
    expect(modals.made.length).toBe(1);
  });

  it('opens the settings for a permanently denied permission, then asks it', async () => {
    const { saver, files, permission, modals } = setup();
    files.files.set(source, PDF);
    permission.current = 'permanentlyDenied';
    // The request is refused after the settings, so the save ends before writing and can be
    // awaited without a sheet to close.
    permission.grants = false;
    await saver.save(source, target);
    expect(permission.asked).toEqual(['status', 'settings', 'request']);
    expect(files.saved.size).toBe(0);
    expect(modals.made).toEqual([]);
  });

  // Each row breaks one step. The first three fail before the write and the last in the write
  // itself, which has its own catch with the same toast.
  it.each([
    ['the permission service', (s: ReturnType<typeof setup>) => (s.permission.failing = true)],
    ['the save directory', (s: ReturnType<typeof setup>) => s.files.failing.add('saveTarget')],
    ['reading the kept file', (s: ReturnType<typeof setup>) => s.files.files.delete(source)],
    ['writing the copy', (s: ReturnType<typeof setup>) => s.files.failing.add('saveCopy')],
  ])('says "Unable to save file" when %s fails, and can be pressed again', async (_, arrange) => {
    const s = setup();
    s.files.files.set(source, PDF);
    // Runs after the kept file is set, because one row deletes that file again.
    arrange(s);
    await s.saver.save(source, target);
    expect(s.toasts.shown).toEqual(['Unable to save file']);
    expect(s.files.saved.size).toBe(0);
    expect(s.modals.made).toEqual([]);
    expect(s.saver.saving()).toBe(false);
  });

  it('writes and shows nothing when the permission is refused', async () => {
    const { saver, files, permission, toasts, modals } = setup();
    // The file must exist even here: it is read before the permission is requested, and a failed
    // read would show the error toast.
    files.files.set(source, PDF);
    permission.grants = false;
    await saver.save(source, target);
    expect([files.saved.size, toasts.shown, modals.made]).toEqual([0, [], []]);
    expect(saver.saving()).toBe(false);
  });
});

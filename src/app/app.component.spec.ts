/*
 * Constructs `MyApp` in an injection context over fake device services and checks what its
 * constructor sets going. One test settles the portrait lock both ways and looks at what reaches
 * the logger; the other watches the file fake to learn when the clean-up of unfinished files
 * starts. The component is never rendered here, so the second test calls `tick` itself to bring on
 * the after-render step.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { MyApp } from './app.component';
import { APP_FILES } from './platform/files/files';
import { FakeFiles } from './platform/files/files.fake';
import { ORIENTATION } from './platform/orientation/orientation';
import { FakeOrientation } from './platform/orientation/orientation.fake';
import { Logger } from './utils/logger';

describe('MyApp', () => {
  it.each([
    ['granted', undefined, []],
    ['refused', new Error('not supported'), ['portrait lock failed']],
  ])(
    'asks for the portrait lock at start; a %s lock is only logged',
    async (_, failure, logged) => {
      const orientation = new FakeOrientation();
      orientation.failure = failure;
      const warn = vi.fn();
      TestBed.configureTestingModule({
        providers: [
          { provide: ORIENTATION, useValue: orientation },
          { provide: Logger, useValue: { warn } },
        ],
      });

      // The constructor calls `inject`, which throws outside an injection context.
      TestBed.runInInjectionContext(() => new MyApp());
      // The app's own handler was attached first, so it has run once this one has.
      await orientation.lastLock?.catch(() => undefined);

      expect(orientation.portraitLocks).toBe(1);
      expect(warn.mock.calls.map((c) => c[0])).toEqual(logged);
    },
  );

  it('removes the half-written documents of an earlier run only after the first page is drawn', async () => {
    const files = new FakeFiles();
    const kept = 'etcc-norva2024_NV10000001_7003.pdf';
    files.files.set(kept, new Uint8Array([1]));
    files.files.set(`${kept}.2.part`, new Uint8Array([1]));
    const list = vi.spyOn(files, 'list');
    TestBed.configureTestingModule({
      providers: [
        { provide: ORIENTATION, useValue: new FakeOrientation() },
        { provide: APP_FILES, useValue: files },
        { provide: Logger, useValue: { warn: vi.fn() } },
      ],
    });

    TestBed.runInInjectionContext(() => new MyApp());
    // One timer turn lets anything started straight from the constructor reach `list` before the
    // check.
    await new Promise((r) => setTimeout(r, 0));
    expect(list).not.toHaveBeenCalled();

    TestBed.inject(ApplicationRef).tick();
    // The clean-up still waits for idle time, or a 1000 ms timer, and then a lazy import, so the
    // result is polled.
    await vi.waitFor(() => expect([...files.files.keys()]).toEqual([kept]), { timeout: 3000 });
  });
});

/*
 * Checks that constructing the root component asks for the portrait lock exactly once, and that a
 * refused lock ends as one logged warning instead of an unhandled rejection. The component is
 * built as a plain object, so its template is not rendered; a fake orientation and a logger with
 * only `warn` stand in for the real ones.
 */
import { TestBed } from '@angular/core/testing';

import { MyApp } from './app.component';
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

      // `inject()` in the constructor works only inside an injection context; a bare `new MyApp()`
      // would throw.
      TestBed.runInInjectionContext(() => new MyApp());
      // The app's own handler was attached first, so it has run once this one has.
      await orientation.lastLock?.catch(() => undefined);

      expect(orientation.portraitLocks).toBe(1);
      // Compares the message alone; the error passed as second argument is not checked.
      expect(warn.mock.calls.map((c) => c[0])).toEqual(logged);
    },
  );
});

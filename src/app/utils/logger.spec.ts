/*
 * Checks that the environment's production flag decides whether the logger's four levels reach the
 * console, by counting calls on spies that also keep the test output quiet.
 */
import { TestBed } from '@angular/core/testing';

import { APP_ENV } from '../app_env';
import { Logger } from './logger';

describe('Logger', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, 0],
    [false, 1],
  ])('in a production build (%s) prints %i line per level', (production, lines) => {
    TestBed.configureTestingModule({ providers: [{ provide: APP_ENV, useValue: { production } }] });
    // The logger reads the flag while it is constructed, so APP_ENV must be provided before this.
    const logger = TestBed.inject(Logger);
    const spies = (['debug', 'info', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    );
    logger.debug('d');
    logger.info('i');
    logger.warn('w');
    logger.error('e');
    for (const spy of spies) expect(spy).toHaveBeenCalledTimes(lines);
  });
});

/*
 * Feeds `askTaxpayer` one outcome per case and checks which `kind` it reads from it; statuses 400,
 * 404 and 0 each lead to a different one.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { UnreadableAnswerError } from '../../wire/send';
import { askTaxpayer } from './taxpayer-check';

const http = (status: number) => new HttpErrorResponse({ status, error: '{}' });

describe("the registry's taxpayer check", () => {
  it.each([
    ['an answer of 200', null, 'free'],
    ['status 400', http(400), 'exists'],
    ['status 404', http(404), 'refused'],
    ['status 500', http(500), 'refused'],
    ['no answer', http(0), 'unknown'],
    ['an unreadable 200', new UnreadableAnswerError('the answer has no body', 200), 'unknown'],
    ['a failure that is no answer', new TypeError('x'), 'unknown'],
  ])('reads %s as %s', async (_, failure, kind) => {
    // A `null` failure means the check succeeds; its empty object shows that no particular body is
    // needed.
    const answer = await askTaxpayer(() =>
      failure ? Promise.reject(failure) : Promise.resolve({}),
    );
    expect(answer.kind).toBe(kind);
  });
});

/*
 * Checks that `failureNote` reduces each kind of failure to its status or error name, even where
 * the failure carries submitted personal details in its body or message.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { UnreadableAnswerError } from '../../wire/send';
import { failureNote } from './registration-steps';

describe('what a log line says of a failed request', () => {
  // The registry echoes what it was sent; none of it may reach the log.
  const echo = { data: { email: 'works@example.com', phoneNumber: '+2348031234567' } };

  it.each([
    [
      'a refusal',
      new HttpErrorResponse({ status: 400, error: echo, url: '/kivo/corporates' }),
      'status 400',
    ],
    ['no answer', new HttpErrorResponse({ status: 0, error: echo }), 'status 0'],
    [
      'an unreadable answer',
      new UnreadableAnswerError(JSON.stringify(echo), 200),
      'status 200, unreadable answer',
    ],
    ['another failure', new TypeError(JSON.stringify(echo)), 'TypeError'],
    ['something thrown that is no error', echo, 'unknown failure'],
  ])('says of %s no more than its status or kind', (_, failure, note) => {
    // The whole note is compared, so a single echoed character added to it would fail the case.
    expect(failureNote(failure)).toBe(note);
  });
});

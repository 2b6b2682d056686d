import { HttpErrorResponse } from '@angular/common/http';

/**
 * On a fake clock, from the moment a request was sent: still pending 1 ms before the service
 * clients' 30 s answer deadline, failed as no answer (status 0) at it.
 */
export async function expectNoAnswerAtDeadline(request: Promise<unknown>): Promise<void> {
  let outcome: unknown = 'pending';
  request.then(
    (answer) => (outcome = answer),
    (error: unknown) => (outcome = error),
  );
  await vi.advanceTimersByTimeAsync(29_999);
  expect(outcome).toBe('pending');
  await vi.advanceTimersByTimeAsync(1);
  expect(outcome).toBeInstanceOf(HttpErrorResponse);
  expect((outcome as HttpErrorResponse).status).toBe(0);
}

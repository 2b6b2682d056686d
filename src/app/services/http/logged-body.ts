/** Marks a value as an HTTP body, so the logger prints it by the body rules. */
export class LoggedBody {
  constructor(readonly value: unknown) {}
}

/** `value` to be printed as a body (JSON text parsed, a bare text masked whole). */
export function asBody(value: unknown): LoggedBody {
  return new LoggedBody(value);
}

/** A bad argument, named as the caller passed it (`replace(null)` -> "other"). */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';

  constructor(
    readonly argumentName: string,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `Invalid argument (${this.argumentName}): ${this.message}`;
  }
}

/** A JSON answer that does not fit the type it was read as. Carries where, never the values. */
export class DeserializationError extends Error {
  override readonly name = 'DeserializationError';

  constructor(
    readonly typeName: string,
    readonly path: string,
    readonly reason: string,
  ) {
    super(`Deserializing '${typeName}' failed${path ? ` at ${path}` : ''}: ${reason}`);
  }
}

/** The registry has no serializer for a value's type (byte arrays). */
export class SerializerNotFoundError extends Error {
  override readonly name = 'SerializerNotFoundError';

  constructor(readonly typeName: string) {
    super(`No serializer for '${typeName}'.`);
  }
}

/** A nested or list builder failed while its enclosing model was being built. */
export class NestedFieldError extends Error {
  override readonly name = 'NestedFieldError';

  constructor(
    readonly type: string,
    readonly field: string,
    readonly error: string,
  ) {
    super(`Tried to build class "${type}" but nested builder for field "${field}" threw: ${error}`);
  }

  override toString(): string {
    return this.message;
  }
}

/** Models and raw values nest no deeper than a fixed bound, so every walk over them is safe. */
export class NestingDepthError extends Error {
  override readonly name = 'NestingDepthError';

  constructor(readonly maxDepth: number) {
    super(`Nesting deeper than ${maxDepth} levels`);
  }
}

/** A text that is not an ISO-8601 date-time. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** The text of an error as it appears inside another error's message. */
export function errorText(error: unknown): string {
  if (error instanceof NestedFieldError) return error.message;
  if (error instanceof Error) return error.message;
  return String(error);
}

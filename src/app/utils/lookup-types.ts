/** How an individual is looked up: by e-mail address or by phone number. */
export enum LOOKUP_TYPES {
  EMAIL = 'EMAIL',
  PHONE_NUMBER = 'PHONE_NUMBER',
}

export function isLookupType(value: unknown): value is LOOKUP_TYPES {
  return value === LOOKUP_TYPES.EMAIL || value === LOOKUP_TYPES.PHONE_NUMBER;
}

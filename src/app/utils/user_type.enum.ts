/** The kind of taxpayer. Never turned into text here; the store maps it to its own words by hand. */
export enum USER_TYPE {
  INDIVIDUAL = 'INDIVIDUAL',
  CORPORATE = 'CORPORATE',
  INFORMAL_BUSINESS = 'INFORMAL_BUSINESS',
}

export function isUserType(value: unknown): value is USER_TYPE {
  return (
    value === USER_TYPE.INDIVIDUAL ||
    value === USER_TYPE.CORPORATE ||
    value === USER_TYPE.INFORMAL_BUSINESS
  );
}

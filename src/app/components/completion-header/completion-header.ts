import { AppConfig } from '../../app_config';

/** One styled run of a completion header; unset colour and weight keep the default style. */
export interface HeaderPiece {
  readonly text: string;
  readonly color?: string;
  readonly weight?: number;
}

/** The header line of a completion page: styled runs shown one after the other, no blank added. */
export type CompletionHeader = readonly HeaderPiece[];

const GREEN = '#4CAF50';
/** Black on the light page; the component shows it in the palette's text colour on the dark one. */
export const BLACK = '#000000';

function tinName(): string {
  return AppConfig.tinName.toUpperCase();
}

/** Title of the lookup completion pages, e.g. "NVTN  Validation". */
export function lookupTitle(): string {
  return `${tinName()}  Validation`;
}

/** Title of both registration completion pages, e.g. "NVTN Registration Complete". */
export function registrationTitle(): string {
  return `${tinName()} Registration Complete`;
}

export function individualLookupHeader(): CompletionHeader {
  return [
    { text: `${tinName()} Lookup `, color: BLACK, weight: 500 },
    { text: 'Successful', color: GREEN },
  ];
}

export function corporateLookupHeader(): CompletionHeader {
  return [
    { text: `${tinName()} Validation `, color: BLACK, weight: 500 },
    { text: 'Successful', color: GREEN },
  ];
}

export function individualRegistrationHeader(): CompletionHeader {
  return [{ text: 'Congratulations!', color: GREEN }, { text: ' Your Kivo card is ready' }];
}

export function corporateRegistrationHeader(): CompletionHeader {
  return [
    { text: 'Congratulations!', color: GREEN },
    { text: ' Your registration was successful' },
  ];
}

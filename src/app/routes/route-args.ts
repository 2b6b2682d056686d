/*
 * Turns the untyped argument of a navigation into the typed values a page is built from. A reader
 * first settles whether the argument may be absent, must be a record, or must be a map, then
 * passes each value it reads through a guard. The first value of the wrong type throws a
 * `RouteArgumentError`, so a page never gets a half-checked result. The `Input` interfaces
 * describe what callers may send and the `Args` interfaces what the page receives; keys that a
 * reader does not name are dropped.
 */
import {
  CompletionHeader,
  corporateLookupHeader,
  corporateRegistrationHeader,
  individualLookupHeader,
  individualRegistrationHeader,
  lookupTitle,
  registrationTitle,
} from '../components/completion-header/completion-header';
import { LOOKUP_TYPES, isLookupType } from '../utils/lookup-types';
import { USER_TYPE, isUserType } from '../utils/user_type.enum';
import {
  CertificateDetailResponse,
  CorporateRecord,
  KivoIndividualPojo,
  KivoReceiptSearchPojo,
  isCertificateDetailResponse,
  isCorporateRecord,
  isKivoIndividualPojo,
  isKivoReceiptSearchPojo,
} from './model-guards';
import type { RouteReader } from '../services/navigation/route-readers';
import {
  isInteger,
  isText,
  listOf,
  optionalArgument,
  optionalKey,
  requiredArgument,
  requiredMap,
} from './argument-checks';

/**
 * Accepts an empty list, but a single element of another type refuses the whole list; nothing is
 * filtered out.
 */
const isIndividualList = listOf(isKivoIndividualPojo);

// What callers hand to each path. A route that reads keys takes a map; one that takes the
// argument itself also takes none.

export interface UserTypeAndIndividual {
  /**
   * Checked when present and then dropped: no reader that takes this input hands it to its page.
   */
  userType?: USER_TYPE;
  individual?: KivoIndividualPojo;
}

export interface CorporateCompletionInput {
  corporate?: CorporateRecord;
  userType?: USER_TYPE;
}

export interface LookupResultInput {
  userType?: USER_TYPE;
  individuals?: readonly KivoIndividualPojo[];
  registrationNumber?: string;
}

/**
 * Callers may send null here. The reader turns it into undefined, so the page has only one form of
 * absence to handle.
 */
export interface ResultCountInput {
  phoneNumber?: string | null;
  email?: string | null;
}

export interface ReceiptSearchInput {
  taxYear?: number;
  tin?: string;
}

export interface ViewCertificateInput {
  taxYear?: number;
  certificateDetailResponse?: CertificateDetailResponse;
  tin?: string;
}

export interface ViewNorvaCertificateInput {
  taxYear?: number;
  certificateUrl?: string;
  tin?: string;
  receiptNumber?: string;
}

// What each page is given.

export interface UserTypeArgs {
  userType: USER_TYPE | undefined;
}

export interface LookupTypeArgs {
  lookupType: LOOKUP_TYPES | undefined;
}

export interface IndividualCompletionArgs {
  title: string;
  header: CompletionHeader;
  individual: KivoIndividualPojo;
}

export interface CorporateCompletionArgs {
  title: string;
  /**
   * May be undefined, unlike the record of an individual completion: the map is required, its
   * `corporate` key is not.
   */
  corporate: CorporateRecord | undefined;
  header: CompletionHeader;
  userType: USER_TYPE | undefined;
}

export interface TaxYearArgs {
  individual: KivoIndividualPojo | undefined;
}

/** Routes that check their argument but hand the page nothing. */
export type NoArgs = Record<string, never>;

export interface ReceiptResultsArgs {
  taxYear: number | undefined;
  tin: string | undefined;
}

export interface ReceiptPreviewArgs {
  receipt: KivoReceiptSearchPojo;
}

export interface ViewCertificateArgs {
  taxYear: number | undefined;
  certificateDetailResponse: CertificateDetailResponse | undefined;
  tin: string | undefined;
}

export interface ViewNorvaCertificateArgs {
  taxYear: number | undefined;
  tin: string | undefined;
  certificateUrl: string | undefined;
  receiptNumber: string | undefined;
}

export interface LookupResultArgs {
  userType: USER_TYPE | undefined;
  /**
   * Not optional, unlike in the input: the reader replaces a missing list with an empty one.
   */
  individuals: readonly KivoIndividualPojo[];
  registrationNumber: string;
}

export interface ResultCountArgs {
  phoneNumber: string | undefined;
  email: string | undefined;
}

// The readers: what each page is given, and what its callers hand over.

export const userTypeArgs: RouteReader<UserTypeArgs, USER_TYPE | undefined> = (a) => ({
  userType: optionalArgument(a, isUserType),
});

export const lookupTypeArgs: RouteReader<LookupTypeArgs, LOOKUP_TYPES | undefined> = (a) => ({
  lookupType: optionalArgument(a, isLookupType),
});

type IndividualCompletionReader = RouteReader<IndividualCompletionArgs, KivoIndividualPojo>;

export const individualLookupCompletionArgs: IndividualCompletionReader = (a) => {
  // The check comes first, so a missing or wrong record throws before any title or header is
  // built.
  const individual = requiredArgument(a, isKivoIndividualPojo);
  return { title: lookupTitle(), header: individualLookupHeader(), individual };
};

export const individualRegistrationCompletionArgs: IndividualCompletionReader = (a) => {
  const individual = requiredArgument(a, isKivoIndividualPojo);
  return { title: registrationTitle(), header: individualRegistrationHeader(), individual };
};

type CorporateCompletionReader = RouteReader<CorporateCompletionArgs, CorporateCompletionInput>;

/**
 * Builds both corporate completion readers, which differ only in their texts. The texts come in as
 * functions and are called on each read, because they contain the configured `AppConfig.tinName`;
 * strings would be fixed once, when this module loads.
 */
function corporateCompletion(
  title: () => string,
  header: () => CompletionHeader,
): CorporateCompletionReader {
  return (a) => {
    const map = requiredMap(a);
    return {
      title: title(),
      corporate: optionalKey(map, 'corporate', isCorporateRecord),
      header: header(),
      userType: optionalKey(map, 'userType', isUserType),
    };
  };
}

export const corporateLookupCompletionArgs = corporateCompletion(
  lookupTitle,
  corporateLookupHeader,
);

export const corporateRegistrationCompletionArgs = corporateCompletion(
  registrationTitle,
  corporateRegistrationHeader,
);

export const taxYearArgs: RouteReader<TaxYearArgs, UserTypeAndIndividual> = (a) => {
  const map = requiredMap(a);
  // Called only for its throw: without this line `{ userType: 'PERSON' }` would be let through.
  // The value itself is not needed by the page.
  optionalKey(map, 'userType', isUserType);
  return { individual: optionalKey(map, 'individual', isKivoIndividualPojo) };
};

/** The two receipt year pages: the map is checked, nothing is passed on. */
export const receiptTaxYearArgs: RouteReader<NoArgs, UserTypeAndIndividual> = (a) => {
  const map = requiredMap(a);
  optionalKey(map, 'userType', isUserType);
  // The individual is checked as in `taxYearArgs` but not returned, so a wrong record still stops
  // the navigation.
  optionalKey(map, 'individual', isKivoIndividualPojo);
  return {};
};

/** No page leads to this year page: it is opened by its address, so it also takes no argument. */
export const addressedReceiptTaxYearArgs: RouteReader<NoArgs, UserTypeAndIndividual | undefined> = (
  a,
) => (a === undefined || a === null ? {} : receiptTaxYearArgs(a));

export const receiptResultArgs: RouteReader<NoArgs, number | undefined> = (a) => {
  // The year is checked and discarded: 2024 or no argument gives `{}`, while 2024.5 and '2024'
  // throw.
  optionalArgument(a, isInteger);
  return {};
};

/** A search without its year or TIN opens the list, which shows that it failed. */
export const receiptResultsArgs: RouteReader<ReceiptResultsArgs, ReceiptSearchInput> = (a) => {
  const map = requiredMap(a);
  return { taxYear: optionalKey(map, 'taxYear', isInteger), tin: optionalKey(map, 'tin', isText) };
};

/**
 * The argument is the receipt itself, not a map holding it, so both an absent argument and a plain
 * `{}` are refused.
 */
export const receiptPreviewArgs: RouteReader<ReceiptPreviewArgs, KivoReceiptSearchPojo> = (a) => ({
  receipt: requiredArgument(a, isKivoReceiptSearchPojo),
});

export const viewCertificateArgs: RouteReader<ViewCertificateArgs, ViewCertificateInput> = (a) => {
  const map = requiredMap(a);
  return {
    taxYear: optionalKey(map, 'taxYear', isInteger),
    certificateDetailResponse: optionalKey(
      map,
      'certificateDetailResponse',
      isCertificateDetailResponse,
    ),
    tin: optionalKey(map, 'tin', isText),
  };
};

export const viewNorvaCertificateArgs: RouteReader<
  ViewNorvaCertificateArgs,
  ViewNorvaCertificateInput
> = (a) => {
  const map = requiredMap(a);
  return {
    taxYear: optionalKey(map, 'taxYear', isInteger),
    tin: optionalKey(map, 'tin', isText),
    certificateUrl: optionalKey(map, 'certificateUrl', isText),
    receiptNumber: optionalKey(map, 'receiptNumber', isText),
  };
};

export const lookupResultArgs: RouteReader<LookupResultArgs, LookupResultInput> = (a) => {
  const map = requiredMap(a);
  // Defaults apply only to missing or null keys, after the guard has run: `{ individuals: {} }`
  // throws and does not become an empty list. The `[]` is new on each call, so pages cannot share
  // it, while a list that was sent is passed on as the same object.
  return {
    userType: optionalKey(map, 'userType', isUserType),
    individuals: optionalKey(map, 'individuals', isIndividualList) ?? [],
    registrationNumber: optionalKey(map, 'registrationNumber', isText) ?? '',
  };
};

export const resultCountArgs: RouteReader<ResultCountArgs, ResultCountInput> = (a) => {
  const map = requiredMap(a);
  return {
    phoneNumber: optionalKey(map, 'phoneNumber', isText),
    email: optionalKey(map, 'email', isText),
  };
};

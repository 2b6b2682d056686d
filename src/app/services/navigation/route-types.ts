/*
 * Purely types: two maps give, path by path, what a caller hands over and what the page receives.
 * `RootRoutes` is keyed by full path, `ModuleRoutes` by mount path and then by the child's path
 * within it. The lookup types below them lead from a path to its input or its arguments, and
 * `ArgumentOf` turns an input into the argument list of a call.
 */
import { LOOKUP_TYPES } from '../../utils/lookup-types';
import { USER_TYPE } from '../../utils/user_type.enum';
import { KivoIndividualPojo } from './model-guards';
import {
  CorporateCompletionArgs,
  CorporateCompletionInput,
  IndividualCompletionArgs,
  LookupResultArgs,
  LookupResultInput,
  LookupTypeArgs,
  NoArgs,
  ReceiptPreviewArgs,
  ReceiptResultsArgs,
  ResultCountArgs,
  ResultCountInput,
  TaxYearArgs,
  UserTypeAndIndividual,
  UserTypeArgs,
  ViewCertificateArgs,
  ViewCertificateInput,
  ViewNorvaCertificateArgs,
  ViewNorvaCertificateInput,
} from './route-args';
import { ArgumentMap } from './route-readers';

/** A path: what a caller hands it (`input`) and what its page is given (`args`). */
interface RouteType<Input, Args> {
  /**
   * Include `undefined` here when callers may leave the argument out; `ArgumentOf` makes it
   * optional on that basis.
   */
  input: Input;
  args: Args;
}

/** A path whose route reads nothing. */
type Plain = RouteType<undefined, void>;

// The assessment models are typed here once they exist; until then any object.
type ReceiptRecord = object;
type CertificateDetail = object;

export interface RootRoutes {
  '/': Plain;
  '/home': Plain;
  '/tin/validation': RouteType<USER_TYPE | undefined, UserTypeArgs>;
  '/individual/image/update': Plain;
  '/corporate/validation/success': RouteType<CorporateCompletionInput, CorporateCompletionArgs>;
  '/saved-searches': Plain;
  '/individual-forgotten': RouteType<LOOKUP_TYPES | undefined, LookupTypeArgs>;
  '/etcc/tax-year': RouteType<UserTypeAndIndividual, TaxYearArgs>;
  '/revenueReceipt/revenue-tax-year': RouteType<UserTypeAndIndividual, NoArgs>;
  '/receipt/tax-year': RouteType<UserTypeAndIndividual, NoArgs>;
  '/receipt/result': RouteType<number | undefined, NoArgs>;
  '/revenueReceipt/revenue-receipt-results': RouteType<ArgumentMap | undefined, ReceiptResultsArgs>;
  '/revenueReceipt/revenue-receipt-preview': RouteType<
    ReceiptRecord | undefined,
    ReceiptPreviewArgs<ReceiptRecord>
  >;
  '/etcc/view-certificate': RouteType<
    ViewCertificateInput<CertificateDetail>,
    ViewCertificateArgs<CertificateDetail>
  >;
  '/etcc/view_norva_certificate': RouteType<ViewNorvaCertificateInput, ViewNorvaCertificateArgs>;
  '/corporate-forgotten': RouteType<USER_TYPE | undefined, UserTypeArgs>;
  '/help': Plain;
  '/faq': Plain;
  '/gdpr/instruction': Plain;
  '/individual/validation/success': RouteType<
    KivoIndividualPojo | undefined,
    IndividualCompletionArgs
  >;
  '/register/individual': Plain;
  '/register/corporate': Plain;
  '/lookup/result': RouteType<LookupResultInput, LookupResultArgs>;
  '/lookup/result-count': RouteType<ResultCountInput, ResultCountArgs>;
  '/onboarding': Plain;
}

/**
 * Child keys have no leading slash, and '' is the module's own path, so
 * "/register/individual/photo" is typed under `photo`. Both mount paths are keys of `RootRoutes`
 * as well.
 */
export interface ModuleRoutes {
  '/register/individual': {
    '': Plain;
    photo: Plain;
    id: Plain;
    bio: Plain;
    address: Plain;
    complete: RouteType<KivoIndividualPojo | undefined, IndividualCompletionArgs>;
  };
  '/register/corporate': {
    '': Plain;
    'business-category': Plain;
    address: Plain;
    complete: RouteType<CorporateCompletionInput, CorporateCompletionArgs>;
  };
}

export type RootPath = keyof RootRoutes;
export type ModulePath = keyof ModuleRoutes;
/**
 * `& string` drops the number and symbol keys that `keyof` may admit for a generic `M`.
 */
export type ChildPath<M extends ModulePath> = keyof ModuleRoutes[M] & string;

/**
 * For '/receipt/result' this is `number | undefined`, so `ArgumentOf` lets the caller omit it.
 */
export type RootInput<P extends RootPath> = RootRoutes[P]['input'];
/**
 * Inferred instead of indexed with `['input']`, since for a generic `M` and `C` the compiler
 * cannot tell that the entry has that property. '/register/individual' with 'complete' gives
 * `KivoIndividualPojo | undefined`.
 */
export type ChildInput<M extends ModulePath, C extends ChildPath<M>> =
  ModuleRoutes[M][C] extends RouteType<infer I, unknown> ? I : never;

export type RootArgs<P extends RootPath> = RootRoutes[P]['args'];
/**
 * The same inference on the other half of the pair: a `Plain` child such as `photo` gives `void`.
 */
export type ChildArgs<M extends ModulePath, C extends ChildPath<M>> =
  ModuleRoutes[M][C] extends RouteType<unknown, infer A> ? A : never;

/** The argument list of a navigation: optional where the route takes no argument or none at all. */
export type ArgumentOf<Input> = undefined extends Input ? [argument?: Input] : [argument: Input];

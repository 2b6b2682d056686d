// The two completion pages each serve a lookup route and a registration's "complete".
export const individualCompletionPage = () =>
  import('./individualTinValidationSuccess/individual-tin-validation-success.page').then(
    (m) => m.IndividualTinValidationSuccessPage,
  );

export const corporateCompletionPage = () =>
  import('./corporateTinValidationSuccess/corporate-tin-validation-success.page').then(
    (m) => m.CorporateTinValidationSuccessPage,
  );

// Stand-ins for the registry's wire models, which live in kivo_api/model/. The holders only keep
// and hand back the records the pages build, so any object will do until those land; then these
// aliases become re-exports of the real classes.
export type KivoIndividualRegistrationDto = object;
export type KivoCorporateRegistrationDto = object;
export type KivoIndividualPojo = object;
export type State = object;
export type Lga = object;
export type Area = object;

/** Set once the onboarding has been finished; never cleared. */
export const ONBOARDED = 'ONBOARDED';

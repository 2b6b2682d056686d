import { afterNextRender, inject } from '@angular/core';

import { AppConfig } from '../../../app_config';
import { IndividualRegistrationService } from '../../../services/individual-registration.service';
import { NavigationService } from '../../../services/navigation/navigation.service';

/** The title bar text of every step. */
export function registrationStepTitle(): string {
  return `${AppConfig.tinName.toUpperCase()} Registration`;
}

/**
 * For the steps after the first, called in a page's constructor: true when a registration with a
 * confirmed phone number is under way. Otherwise (a reload, a typed address, a registration
 * already sent) the page gives way to the first step, and false tells it to restore nothing.
 */
export function registrationStarted(): boolean {
  const holder = inject(IndividualRegistrationService);
  const nav = inject(NavigationService);
  const otp = holder.individualRegistrationDto?.otp;
  if (otp !== undefined) return true;
  afterNextRender(() => void nav.replace('/register/individual'));
  return false;
}

import { inject } from '@angular/core';
import { Routes } from '@angular/router';

import { APP_ENV } from './app_env';

/** Routes for trying things out; never matched in a production build. */
const developmentOnly = () => !inject(APP_ENV).production;

export const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () =>
      import('./pages/splashscreen/splash-screen.page').then((m) => m.SplashScreenPage),
  },
  {
    path: 'home',
    loadComponent: () => import('./pages/landingPage/landing.page').then((m) => m.LandingPage),
  },
  {
    path: 'help',
    loadComponent: () =>
      import('./pages/helpSupportPage/help-support/help-support.page').then(
        (m) => m.HelpSupportPage,
      ),
  },
  {
    path: 'faq',
    loadComponent: () => import('./pages/helpSupportPage/faq/faq.page').then((m) => m.FaqPage),
  },
  {
    path: 'gdpr/instruction',
    loadComponent: () =>
      import('./pages/GDPRinstruction/gdpr-instruction.page').then((m) => m.GDPRInstruction),
  },
  {
    path: 'dev/components',
    canMatch: [developmentOnly],
    loadComponent: () =>
      import('./pages/dev/components-showcase.page').then((m) => m.ComponentsShowcasePage),
  },
  {
    // The form fields and the OTP dialog on their own.
    path: 'dev/forms',
    canMatch: [developmentOnly],
    loadComponent: () => import('./pages/dev/dev-forms.page').then((m) => m.DevFormsPage),
  },
  {
    // Stands in for the individual lookup form until it exists; the form's own route goes
    // above this one.
    path: 'individual-forgotten',
    canMatch: [developmentOnly],
    loadComponent: () =>
      import('./pages/dev/lookup-form-stand-in.page').then((m) => m.LookupFormStandInPage),
  },
  { path: '**', redirectTo: 'home' },
];

import { inject } from '@angular/core';
import { Routes } from '@angular/router';

import { APP_ENV } from './app_env';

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
    // The form fields and the OTP dialog on their own; never matched in production builds.
    path: 'dev/forms',
    canMatch: [() => !inject(APP_ENV).production],
    loadComponent: () => import('./pages/dev/dev-forms.page').then((m) => m.DevFormsPage),
  },
  { path: '**', redirectTo: 'home' },
];

import { Routes } from '@angular/router';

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
    path: 'onboarding',
    loadComponent: () =>
      import('./pages/splashscreen/onboarding/onboarding.page').then((m) => m.OnboardingPage),
  },
  { path: '**', redirectTo: 'home' },
];

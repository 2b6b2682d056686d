import { AppConfig } from './app_config';
import { provideDevHooks } from './dev/dev-hooks';
import { devRoutes } from './dev/dev.routes';
import { provideStoreDevHook } from './database/store-dev-hook';
import { init } from './init';
import { provideFacesDevHook } from './services/photograph-rules/photograph-rules.dev-hook';

// The Norva edition against the local fake services (sandbox/). "staging" in the registry
// address turns on the development helpers; browsers resolve *.localhost to loopback.
AppConfig.stateCode = 'NG-NV';
AppConfig.baseUrl = 'http://staging.localhost:4300';
AppConfig.flavour = 'norva';
AppConfig.stateName = 'Norva';
AppConfig.tinName = 'nvtn';
AppConfig.assessmentBaseUrl = 'http://assessment.localhost:4300';
AppConfig.reportBaseUrl = 'http://report.localhost:4300';
AppConfig.supportEmail = 'support@kivo.example';
AppConfig.maxSubcategory = 8;
AppConfig.supportPhone = '0800 000 0000';
AppConfig.homePageUrl = 'https://revenue.norva.example';
AppConfig.stateSupportEmail = 'support@revenue.norva.example';

init(
  { production: false },
  {
    providers: [provideDevHooks(), provideStoreDevHook(), provideFacesDevHook()],
    routes: devRoutes,
  },
);

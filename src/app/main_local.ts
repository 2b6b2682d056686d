import { AppConfig } from './app_config';
import { provideDevHooks } from './dev/dev-hooks';
import { devRoutes } from './dev/dev.routes';
import { provideFacesDevHook } from './dev/faces-dev-hook';
import { provideStoreDevHook } from './dev/store-dev-hook';
import { init } from './init';
import { provideLogSanitiser } from './services/http/redact';

// The browser tests' build bakes in its own port of the fake services ("e2e" configuration), so
// the tests run beside `npm start`.
declare const KIVO_SANDBOX_PORT: string | undefined;
const sandboxPort = typeof KIVO_SANDBOX_PORT === 'string' ? KIVO_SANDBOX_PORT : '4300';

// The Norva edition against the local fake services (sandbox/). "staging" in the registry
// address turns on the development helpers; browsers resolve *.localhost to loopback.
AppConfig.stateCode = 'NG-NV';
AppConfig.baseUrl = `http://staging.localhost:${sandboxPort}`;
AppConfig.flavour = 'norva';
AppConfig.stateName = 'Norva';
AppConfig.tinName = 'nvtn';
AppConfig.assessmentBaseUrl = `http://assessment.localhost:${sandboxPort}`;
AppConfig.reportBaseUrl = `http://report.localhost:${sandboxPort}`;
AppConfig.supportEmail = 'support@kivo.example';
AppConfig.maxSubcategory = 8;
AppConfig.supportPhone = '0800 000 0000';
AppConfig.homePageUrl = 'https://revenue.norva.example';
AppConfig.stateSupportEmail = 'support@revenue.norva.example';

init(
  { production: false },
  {
    providers: [
      provideLogSanitiser(),
      provideDevHooks(),
      provideStoreDevHook(),
      provideFacesDevHook(),
    ],
    routes: devRoutes,
  },
);

import { AppConfig } from './app_config';
import { provideDevHooks } from './dev/dev-hooks';
import { devRoutes } from './dev/dev.routes';
import { provideFacesDevHook } from './dev/faces-dev-hook';
import { provideStoreDevHook } from './dev/store-dev-hook';
import { init } from './init';
import { provideLogSanitiser } from './services/http/redact';

// A build for the browser tests may bake in its own port of the fake services.
declare const KIVO_SANDBOX_PORT: string | undefined;
const sandboxPort = typeof KIVO_SANDBOX_PORT === 'string' ? KIVO_SANDBOX_PORT : '4300';

// The Sirel edition against the local fake services: receipts are drawn on the page rather than
// opened as the report service's PDF.
AppConfig.stateCode = 'NG-SL';
AppConfig.baseUrl = `http://staging.localhost:${sandboxPort}`;
AppConfig.flavour = 'sirel';
AppConfig.stateName = 'Sirel';
AppConfig.tinName = 'sltn';
AppConfig.assessmentBaseUrl = `http://assessment.localhost:${sandboxPort}`;
AppConfig.reportBaseUrl = `http://report.localhost:${sandboxPort}`;
AppConfig.supportEmail = 'support@kivo.example';
AppConfig.maxSubcategory = 8;
AppConfig.supportPhone = '0800 000 0001';
AppConfig.homePageUrl = 'https://revenue.sirel.example';
AppConfig.stateSupportEmail = 'support@revenue.sirel.example';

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

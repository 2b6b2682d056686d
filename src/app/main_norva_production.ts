import { AppConfig } from './app_config';
import { init } from './init';

// Service addresses, e-mails and phone are settings the authority supplies; the reserved
// `.example` domain stands in until then.
AppConfig.stateCode = 'NG-NV';
AppConfig.baseUrl = 'https://revenue.norva.example';
AppConfig.flavour = 'norva';
AppConfig.stateName = 'Norva';
AppConfig.tinName = 'nvtn';
AppConfig.assessmentBaseUrl = 'https://revenue.norva.example';
AppConfig.reportBaseUrl = 'https://revenue.norva.example';
AppConfig.supportEmail = 'support@kivo.example';
AppConfig.maxSubcategory = 8;
AppConfig.supportPhone = '0800 000 0000';
AppConfig.homePageUrl = 'https://revenue.norva.example';
AppConfig.stateSupportEmail = 'support@revenue.norva.example';

init({ production: true });

import { assessmentModule } from './assessment';
import { registryModule } from './registry';
import { reportModule } from './report';
import type { ServiceModule } from './server';

/** The services the fake serves. */
export const serviceModules: ServiceModule[] = [registryModule, assessmentModule, reportModule];

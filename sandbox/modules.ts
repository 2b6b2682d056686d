import { registryModule } from './registry';
import type { ServiceModule } from './server';

/** The services the fake serves; each client's issue adds its module here. */
export const serviceModules: ServiceModule[] = [registryModule];

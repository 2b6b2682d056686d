import type { RegistrySeed } from './seed/registry';
import type { SandboxState } from './state';

/** One code sent by SMS or e-mail; confirmed at most once. */
export interface Verification {
  id: number;
  channel: 'phone' | 'email';
  recipient: string;
  code: string;
  token: string;
  status: 'PENDING' | 'CONFIRMED';
  dateCreated: string;
  expiryDate: string;
  dateConfirmed: string | null;
}

export interface DeviceRegistration {
  id: number;
  deviceId: string;
  firebaseToken: string | null;
  taxPayerReference: string;
  dateCreated: string;
}

/** A photograph in the registry's image store; seeded ones are drawn on request. */
export interface StoredImage {
  id: number;
  /** PNG bytes in base64 when uploaded; absent for a drawn one. */
  png?: string;
}

export interface RegistryState extends RegistrySeed {
  images: StoredImage[];
  verifications: Verification[];
  devices: DeviceRegistration[];
  nextId: number;
  nextCorporateTin: number;
  nextIndividualTin: number;
}

/** The edition's limit of sub-categories in one corporate registration. */
export const MAX_SUBCATEGORIES = 8;

export function registryState(state: SandboxState): RegistryState {
  return state['registry'] as RegistryState;
}

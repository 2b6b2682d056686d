import { Injectable, inject } from '@angular/core';

import { AppConfig } from '../app_config';
import { Database } from './database';
import { IndividualData, UserItemData } from './rows';

/**
 * The fields of the registry's individual (`KivoIndividualPojo`) that the store reads; the wire
 * model fits it as it is. Unset fields may be absent or null.
 */
export interface IndividualRecord {
  readonly tin?: string | null;
  readonly title?: string | null;
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly phoneNumber?: string | null;
  readonly dateIssued?: string | null;
  readonly expiryDate?: string | null;
  readonly faceImage?: number | null;
  readonly dateOfBirth?: string | null;
}

/**
 * The name of an individual's saved search: first name, a blank, last name, "-" for either when
 * unset. Saving and looking up both use it, so a saved individual is always found again.
 */
export function savedSearchName(individual: IndividualRecord): string {
  return `${individual.firstName ?? '-'} ${individual.lastName ?? '-'}`;
}

/** Saves a looked-up individual with its saved search, once. */
@Injectable({ providedIn: 'root', useFactory: () => new IndividualDbService(inject(Database)) })
export class IndividualDbService {
  // eslint-disable-next-line @angular-eslint/prefer-inject -- made with `new` (factory, tests)
  constructor(private readonly database: Database) {}

  /** True when a saved search of this individual exists; false for no individual. */
  async individualExists(individual: IndividualRecord | null | undefined): Promise<boolean> {
    if (!individual) return false;
    const found = await this.database.getUserItemsByNameAndTypeAndTin(
      savedSearchName(individual),
      Database.INDIVIDUAL,
      individual.tin ?? undefined,
    );
    return found.length > 0;
  }

  /**
   * -1 in the admin edition and 0 when the individual is saved already (nothing written both
   * times), else the new saved search's id. Both records are checked before anything is written,
   * and the look-up and both inserts run as one transaction: a failure leaves no row behind, and
   * two saves of the same individual issued together write it once.
   */
  async saveIndividual(individual: IndividualRecord): Promise<number> {
    if (AppConfig.isAdminApp) return -1;
    return this.keepIndividual(individual);
  }

  /**
   * As `saveIndividual` in every edition: the photograph update keeps the individual whose
   * photograph it has just sent, admin edition or not. 0 when saved already.
   */
  async keepIndividual(individual: IndividualRecord): Promise<number> {
    const row = this._fromIndividual(individual);
    const item = new UserItemData({
      name: savedSearchName(individual),
      tin: individual.tin ?? undefined,
      dateOfBirth: individual.dateOfBirth ?? undefined,
      type: Database.INDIVIDUAL,
    });
    this.database.individual.validateIntegrity(row);
    // An individual without a TIN fails here, before its individual row is written.
    this.database.userItem.validateIntegrity(item);
    return this.database.transaction(async (tx) => {
      const existing = await tx.getUserItemsByNameAndTypeAndTin(item.name, item.type, item.tin);
      if (existing.length > 0) return 0;
      const individualId = await tx.saveIndividual(row);
      return tx.saveUserItem(new UserItemData({ ...item, individual: individualId }));
    });
  }

  private _fromIndividual(individual: IndividualRecord): IndividualData {
    return new IndividualData({
      title: individual.title ?? '-',
      lastName: individual.lastName ?? '-',
      firstName: individual.firstName ?? '-',
      phoneNumber: individual.phoneNumber ?? '-',
      tin: individual.tin ?? '-',
      dateIssued: individual.dateIssued ?? undefined,
      dateOfBirth: individual.dateOfBirth ?? undefined,
      expiryDate: individual.expiryDate ?? undefined,
      faceImage: individual.faceImage ?? undefined,
    });
  }
}

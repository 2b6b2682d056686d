import { Signal, computed, signal } from '@angular/core';

import { Database } from '../../database/database';
import type { CorporateData, IndividualData, UserItemData } from '../../database/rows';
import { KivoCorporatePojo } from '../../kivo_api/model/kivo_corporate_pojo';
import { KivoIndividualPojo } from '../../kivo_api/model/kivo_individual_pojo';
import { formatDate } from '../../utils/format-date';
import { oneAtATime } from '../../utils/one-at-a-time';
import { Turns } from '../../utils/turns';
import { USER_TYPE } from '../../utils/user_type.enum';

/** What the page asks of the store. */
export interface SavedItemsStore {
  readonly getAllUserItems: Promise<UserItemData[]>;
  getIndividualById(id: number | undefined): Promise<IndividualData | undefined>;
  getCorporateById(id: number | undefined): Promise<CorporateData | undefined>;
  deleteSavedItem(item: UserItemData): Promise<number>;
  clearDb(): Promise<void>;
}

/** The documents kept for the taxpayers: they go with them. Neither call rejects. */
export interface SavedDocuments {
  forget(tin: string): Promise<void>;
  forgetAll(): Promise<void>;
}

/** What the page does around the list: toasts, the error dialog, the completion pages, the log. */
export interface SavedSearchesEffects {
  toast(message: string): void;
  showError(): void;
  openIndividual(individual: KivoIndividualPojo): Promise<unknown>;
  openCorporate(argument: { corporate: KivoCorporatePojo; userType: USER_TYPE }): Promise<unknown>;
  logError(message: string, error: unknown): void;
}

export interface SavedTile {
  readonly item: UserItemData;
  readonly name: string;
  readonly lines: readonly string[];
  /** Its deletion runs: the bin does nothing and the tile does not open. */
  readonly deleting: boolean;
}

export type SavedList = { kind: 'empty' } | { kind: 'tiles'; tiles: readonly SavedTile[] };

export function _isIndividual(item: UserItemData): boolean {
  return item.type === Database.INDIVIDUAL;
}

export function _isInformalBusiness(item: UserItemData): boolean {
  return item.type === Database.INFORMAL_BUSINESS;
}

/** The individual of a saved search: the row's own fields and the saved birth date. */
export function buildIndividualPojo(row: IndividualData, item: UserItemData): KivoIndividualPojo {
  return new KivoIndividualPojo((b) => {
    b.title = row.title;
    b.lastName = row.lastName;
    b.firstName = row.firstName;
    b.tin = row.tin;
    b.dateIssued = row.dateIssued;
    b.faceImage = row.faceImage;
    b.dateOfBirth = item.dateOfBirth;
  });
}

/** A corporate body or informal business of a saved search; both travel in this record. */
export function buildCorporatePojo(row: CorporateData): KivoCorporatePojo {
  return new KivoCorporatePojo((b) => {
    b.tin = row.tin;
    b.email = row.email;
    b.registrationNumber = row.registrationNumber;
    b.businessCategory = row.businessCategory;
    b.phoneNumber = row.phoneNumber;
    b.organisationName = row.organisationName;
  });
}

/** The lines under a tile's name. */
export function tileLines(item: UserItemData, tinName: string): string[] {
  const lines = _isIndividual(item) ? [`DOB: ${formatDate(item.dateOfBirth)}`] : [];
  lines.push(`Type: ${item.type ?? '-'}`, `${tinName.toUpperCase()}: ${item.tin ?? '-'}`);
  return lines;
}

/**
 * The saved searches as the page shows them. Every deletion and "Clear all" is awaited; a list
 * read that ends after a later read, deletion or clear began is dropped, so an old list never
 * comes back over a newer one.
 */
export class SavedSearchesState {
  private readonly items = signal<readonly UserItemData[]>([]);
  private readonly deleting = signal<ReadonlySet<number | undefined>>(new Set());
  private readonly changes = new Turns();
  private readonly once = oneAtATime();

  readonly list: Signal<SavedList>;

  constructor(
    private readonly store: SavedItemsStore,
    private readonly effects: SavedSearchesEffects,
    tinName: string,
    private readonly documents: SavedDocuments,
  ) {
    this.list = computed(() => {
      const items = this.items();
      if (items.length === 0) return { kind: 'empty' };
      const deleting = this.deleting();
      return {
        kind: 'tiles',
        tiles: items.map((item) => ({
          item,
          name: item.name ?? '-',
          lines: tileLines(item, tinName),
          deleting: deleting.has(item.id),
        })),
      };
    });
  }

  /** Reads every saved search into the list; a failed read keeps what is shown. */
  async _fetchSavedItems(): Promise<void> {
    const current = this.changes.next();
    try {
      const items = await this.store.getAllUserItems;
      if (current()) this.items.set(items);
    } catch (e) {
      this.effects.logError('The saved searches could not be read:', e);
    }
  }

  /** Opens the completion page of a saved search; a missing row opens nothing. */
  open(item: UserItemData): Promise<void> {
    if (this.deleting().has(item.id)) return Promise.resolve();
    return this.once(async () => {
      try {
        if (_isIndividual(item)) {
          const row = await this.store.getIndividualById(item.individual);
          if (row) await this.effects.openIndividual(buildIndividualPojo(row, item));
        } else {
          const row = await this.store.getCorporateById(item.corporate);
          const userType = _isInformalBusiness(item)
            ? USER_TYPE.INFORMAL_BUSINESS
            : USER_TYPE.CORPORATE;
          if (row) {
            await this.effects.openCorporate({ corporate: buildCorporatePojo(row), userType });
          }
        }
      } catch (e) {
        this.effects.logError('The saved search could not be opened:', e);
      }
    });
  }

  /**
   * Deletes a saved search with its row and the documents kept for its TIN: "Deleted" once all
   * are gone, else the error dialog.
   */
  async delete(item: UserItemData): Promise<void> {
    if (this.deleting().has(item.id)) return;
    this.deleting.update((ids) => new Set(ids).add(item.id));
    this.changes.next();
    try {
      await this.store.deleteSavedItem(item);
      if (item.tin !== undefined) await this.documents.forget(item.tin);
      this.effects.toast('Deleted');
    } catch (e) {
      this.effects.logError('The saved search could not be deleted:', e);
      this.effects.showError();
    } finally {
      this.deleting.update((ids) => {
        const left = new Set(ids);
        left.delete(item.id);
        return left;
      });
    }
    await this._fetchSavedItems();
  }

  /**
   * Empties the list at once, the whole store behind it and every kept document; a failure of
   * the store shows what is left.
   */
  async clearAll(): Promise<void> {
    this.changes.next();
    this.items.set([]);
    const [cleared] = await Promise.allSettled([this.store.clearDb(), this.documents.forgetAll()]);
    if (cleared.status === 'rejected') {
      // The store logs its own failure.
      this.effects.showError();
      await this._fetchSavedItems();
    }
  }
}

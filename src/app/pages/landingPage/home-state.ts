import { Signal, signal } from '@angular/core';

import { MenuEntry } from '../../components/app-background/frame-menu';
import { IndividualData } from '../../database/rows';
import { capitalize } from '../../extension/string_extension';
import { KivoIndividualPojo } from '../../kivo_api/model/kivo_individual_pojo';
import { Turns } from '../../utils/turns';

/** What the home page shows: nothing read yet, the lookups, or the card of a saved individual. */
export type HomeState =
  | { kind: 'loading' }
  | { kind: 'options' }
  | { kind: 'card'; rowId: number | undefined; individual: KivoIndividualPojo };

/**
 * Keeps the result of the newest read started: a read that ends after a newer one has started
 * is dropped, however the two end. Until the first read ends there is nothing (`pending`).
 */
export class NewestRead<T> {
  private readonly turns = new Turns();
  private readonly result = signal<{ value: T } | undefined>(undefined);
  readonly value: Signal<{ value: T } | undefined> = this.result.asReadonly();

  /** `read` must not reject. */
  start(read: Promise<T>): void {
    const current = this.turns.next();
    void read.then((value) => {
      if (current()) this.result.set({ value });
    });
  }
}

export function homeState(read: { value: IndividualData | undefined } | undefined): HomeState {
  if (!read) return { kind: 'loading' };
  const row = read.value;
  return row
    ? { kind: 'card', rowId: row.id, individual: individualFromRow(row) }
    : { kind: 'options' };
}

/** The card's individual, field by field; the row keeps no e-mail address. */
export function individualFromRow(row: IndividualData): KivoIndividualPojo {
  return new KivoIndividualPojo((b) => {
    b.tin = row.tin;
    b.title = row.title;
    b.firstName = row.firstName;
    b.lastName = row.lastName;
    b.phoneNumber = row.phoneNumber;
    b.dateIssued = row.dateIssued;
    b.expiryDate = row.expiryDate;
    b.faceImage = row.faceImage;
    b.dateOfBirth = row.dateOfBirth;
  });
}

// The store writes "-" for a name it was given without one.
function given(value: string | undefined): string | undefined {
  return value === '-' ? undefined : value;
}

/**
 * "Welcome back " and the first name, after the title and a blank unless the title is empty
 * text. Absent parts are empty text, so an absent title leaves two blanks.
 */
export function greeting(individual: Pick<KivoIndividualPojo, 'title' | 'firstName'>): string {
  const title = given(individual.title);
  const firstName = capitalize(given(individual.firstName) ?? '');
  return 'Welcome back ' + (title === '' ? firstName : capitalize(title ?? '') + ' ' + firstName);
}

/** The home page's own menu entries; the development ones only against a staging registry. */
export function homeMenu(baseUrl: string): MenuEntry[] {
  const entries: MenuEntry[] = [{ label: 'Update detail', muted: true }];
  if (baseUrl.includes('staging')) {
    entries.push({ label: 'Data', value: 'data' }, { label: 'Clear data', value: 'clear_data' });
  }
  return entries;
}

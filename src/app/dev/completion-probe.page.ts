/*
 * Searches the registry for what was typed and passes the first match to a completion page. Both
 * open methods trim the text, choose a search and hand it to `first`, which keeps the status line
 * up to date and turns an empty or failed search into undefined. Navigation therefore happens only
 * with a record in hand.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';

import { KivoApi } from '../kivo_api/api';
import { NavigationService } from '../services/navigation/navigation.service';
import { Logger } from '../utils/logger';
import { USER_TYPE } from '../utils/user_type.enum';

/**
 * Opens the completion pages with the first record the registry finds for a typed identifier
 * (a phone number, an e-mail address, or a business's name or number), until the lookup pages
 * lead there.
 */
@Component({
  selector: 'app-completion-probe',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonContent],
  template: `<ion-content class="ion-padding">
    <h1>Completion probe</h1>
    <label
      >Identifier <input #identifier type="text" (input)="typed.set(identifier.value)"
    /></label>
    <ion-button (click)="openIndividual()">Open individual</ion-button>
    <ion-button (click)="openBusiness(corporate)">Open corporate</ion-button>
    <ion-button (click)="openBusiness(informal)">Open informal business</ion-button>
    <p role="status">{{ status() }}</p>
  </ion-content>`,
})
export class CompletionProbePage {
  private readonly nav = inject(NavigationService);
  private readonly lookups = inject(KivoApi).getKivopayerLookupControllerApi();
  private readonly logger = inject(Logger);

  protected readonly corporate = USER_TYPE.CORPORATE;
  protected readonly informal = USER_TYPE.INFORMAL_BUSINESS;
  protected readonly typed = signal('');
  protected readonly status = signal('');

  async openIndividual(): Promise<void> {
    const value = this.typed().trim();
    // An '@' anywhere makes the text an e-mail address; anything else, such as 0800, is searched
    // as a phone number.
    const query = value.includes('@') ? { email: value } : { phoneNumber: value };
    const found = await this.first(() => this.lookups.searchIndividual(query));
    if (found) void this.nav.push('/individual/validation/success', found);
  }

  async openBusiness(userType: USER_TYPE): Promise<void> {
    const value = this.typed().trim();
    const found = await this.first(() =>
      userType === USER_TYPE.CORPORATE
        ? this.lookups.searchCorporate(value)
        : this.lookups.searchInformalBusiness(value),
    );
    // The user type travels with the record, because both kinds of business share this one page.
    if (found) void this.nav.push('/corporate/validation/success', { corporate: found, userType });
  }

  /**
   * Takes the search as a function, so that an error thrown while starting it is caught here just
   * like a rejected promise.
   */
  private async first<T>(search: () => Promise<{ data: readonly T[] }>): Promise<T | undefined> {
    try {
      // An empty list gives undefined here, which sets 'Nothing found'; a hit clears the message
      // an earlier search left.
      const found = (await search()).data[0];
      this.status.set(found ? '' : 'Nothing found');
      return found;
    } catch (e) {
      this.logger.warn('probe search failed', e);
      this.status.set('Search failed');
      return undefined;
    }
  }
}

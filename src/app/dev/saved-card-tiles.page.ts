/*
 * Loads the first saved card's individual when the page is entered and hands it to the tax-year
 * page of either road. The `individual` signal links the two halves: the template shows the
 * buttons only while it holds a value, and their handlers receive that value.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';

import { Database } from '../database/database';
import { KivoIndividualPojo } from '../kivo_api/model/kivo_individual_pojo';
import { NavigationService } from '../services/navigation/navigation.service';
import { USER_TYPE } from '../utils/user_type.enum';

/**
 * The first saved individual with the card view's two tiles, until the home page shows them:
 * they open the eTCC and receipt roads as the tiles do.
 */
@Component({
  selector: 'app-saved-card-tiles',
  imports: [IonButton, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  template: `<ion-content class="ion-padding">
    <h1>Saved card</h1>
    @if (individual(); as i) {
      <p>{{ i.firstName }} {{ i.lastName }}</p>
      <ion-button (click)="etcc(i)">View eTCC</ion-button>
      <ion-button (click)="receipts(i)">View Revenue Receipt(s)</ion-button>
    } @else {
      <p>No saved card</p>
    }
  </ion-content>`,
})
export class SavedCardTilesPage {
  private readonly database = inject(Database);
  private readonly nav = inject(NavigationService);
  protected readonly individual = signal<KivoIndividualPojo | undefined>(undefined);

  /**
   * Ionic calls this on each entry, also when coming back to a page kept in the stack, so a card
   * saved or removed meanwhile shows up.
   */
  async ionViewWillEnter(): Promise<void> {
    const item = await this.database.getFirstTinCard();
    // With no saved card the id passed on is undefined; a lookup that finds no row leaves the
    // signal undefined and "No saved card" showing.
    const row = await this.database.getIndividualById(item?.individual);
    this.individual.set(
      row &&
        new KivoIndividualPojo((b) => {
          // Just these four fields are copied, so the pages opened from here receive an individual
          // without the row's other values.
          b.tin = row.tin;
          b.firstName = row.firstName;
          b.lastName = row.lastName;
          b.phoneNumber = row.phoneNumber;
        }),
    );
  }

  etcc(individual: KivoIndividualPojo): void {
    void this.nav.push('/etcc/tax-year', { userType: USER_TYPE.INDIVIDUAL, individual });
  }

  receipts(individual: KivoIndividualPojo): void {
    void this.nav.push('/revenueReceipt/revenue-tax-year', {
      userType: USER_TYPE.INDIVIDUAL,
      individual,
    });
  }
}

/*
 * Exercises the receipt year page as a plain object: setup builds it against a fake store, a fake
 * navigation service and fake dialogs, and each test then calls onContinue directly. One path ends
 * in a recorded push with the year and TIN; the others end in the error dialog with nothing
 * pushed. The template is not rendered here.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { FakeModalController } from '../../../components/overlay/modal-controller.fake';
import { Database } from '../../../database/database';
import { IndividualData, UserItemData } from '../../../database/rows';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { RevenueTaxYear } from './revenue-tax-year.page';

/**
 * The first argument steers the store: an item is returned as the saved card, undefined means that
 * nothing was saved, and an Error is thrown from the read.
 */
function setup(item: UserItemData | Error | undefined, row: IndividualData | undefined) {
  const modals = new FakeModalController();
  const pushed: unknown[][] = [];
  const read: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modals },
      // The page's element, on which the toolkit tells it when it is covered.
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      { provide: NavigationService, useValue: { push: async (...a: unknown[]) => pushed.push(a) } },
      {
        provide: Database,
        useValue: {
          getFirstTinCard: async () => {
            if (item instanceof Error) throw item;
            return item;
          },
          // The comma expression notes the id and then returns the row, whatever id was asked for,
          // so a test has to check `read` to know that the right one was used.
          getIndividualById: async (id: number) => (read.push(id), row),
        },
      },
    ],
  });
  // The page's fields call inject(), which works only inside an injection context; a bare `new`
  // would throw.
  const page = TestBed.runInInjectionContext(() => new RevenueTaxYear());
  return { page, modals, pushed, read };
}

describe('RevenueTaxYear', () => {
  it("lists the receipts of the saved individual's TIN for the year chosen", async () => {
    const { page, pushed, read } = setup(
      new UserItemData({ id: 3, tin: '1234', type: 'INDIVIDUAL', individual: 7 }),
      new IndividualData({ id: 7, tin: '1234', lastName: 'Obi', phoneNumber: '+234' }),
    );
    await page.onContinue(2021);
    // The id looked up is the item's `individual` (7), not the item's own id (3).
    expect(read).toEqual([7]);
    expect(pushed).toEqual([
      ['/revenueReceipt/revenue-receipt-results', { taxYear: 2021, tin: '1234' }],
    ]);
  });

  it.each([
    ['without a saved individual', undefined],
    ['when the store fails', new Error('locked')],
  ])('%s goes nowhere and says so', async (_case, item) => {
    const { page, pushed, modals } = setup(item, undefined);
    await page.onContinue(2021);
    // onContinue does not wait for the dialog, so the test waits until one has been presented
    // before it looks at `made`.
    await modals.presented(1);
    expect(pushed).toEqual([]);
    expect(modals.made[0].options.componentProps).toMatchObject({
      message: 'An unknown error has occurred. Please try again',
    });
  });
});

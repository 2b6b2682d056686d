/*
 * Checks the sheet shown when the registry already knows a phone number or e-mail address: its
 * `byPhone` flag, its closing, and the value handed to the lookup. Each case opens the sheet
 * through a fake modal controller, waits until it is presented, then calls its `onView` prop by
 * hand in place of a tap.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { FakeModalController, settle } from '../../../components/overlay/modal-controller.fake';
import { Logger } from '../../../utils/logger';
import { openTaxpayerExistsSheet } from './basic-details-sheets';

function setUp() {
  const modals = new FakeModalController();
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modals },
      { provide: Logger, useValue: { error: vi.fn() } },
    ],
  });
  return { modals, context: TestBed.inject(Injector), view: vi.fn(async () => true) };
}

describe('the "Taxpayer already exists" sheet', () => {
  it.each([
    [
      { email: ' known@example.com ' },
      false,
      { phoneNumber: undefined, email: 'known@example.com' },
    ],
    [{ phoneNumber: '+2348030000001' }, true, { phoneNumber: '+2348030000001', email: undefined }],
  ])(
    'for %j goes, once closed, to the lookup of the trimmed value',
    async (detail, byPhone, lookup) => {
      const { modals, context, view } = setUp();
      openTaxpayerExistsSheet(context, detail, view);
      await modals.presented(1);
      const sheet = modals.made[0]!;
      expect(sheet.options.componentProps).toMatchObject({ byPhone });
      (sheet.options.componentProps!['onView'] as () => void)();
      // `onView` returns nothing to await: it closes the sheet and calls `view` in a later promise
      // step, so both expectations need those steps done.
      await settle();
      expect(sheet.dismissed).toBe(true);
      expect(view).toHaveBeenCalledWith(lookup);
    },
  );
});

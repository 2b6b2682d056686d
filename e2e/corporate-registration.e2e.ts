import { expect, test } from './fixtures';
import {
  AddressScreen,
  BusinessInfoScreen,
  CategoryScreen,
  choose,
  uniqueBusiness,
} from './screens/corporate';
import { sandboxOtpCode } from './screens/otp-dialog';

test.describe('a corporate registration', () => {
  test.beforeEach(async ({ onboarded }) => onboarded());

  test('a new business registers in three steps and the registry receives exactly its record', async ({
    page,
    sandbox,
    expectConsoleError,
  }) => {
    expectConsoleError(/status of 400/);
    const business = uniqueBusiness();
    const info = new BusinessInfoScreen(page);
    await info.open();
    await expect(page.getByText('Step 1 of 3', { exact: false })).toBeVisible();
    await info.fill(business);
    await expect(page.getByText('Validating...')).toHaveCount(0);
    await info.next.click();
    await expect(info.otp.dialog).toBeVisible();
    await info.otp.confirm('000000');
    await expect(info.otp.dialog).toContainText('Invalid code');
    await info.otp.confirm(await sandboxOtpCode());
    await expect(info.otp.dialog).toBeHidden();

    const categories = new CategoryScreen(page);
    await expect(categories.header).toBeVisible();
    await expect(categories.none).toBeVisible();
    await categories.addPair('Manufacturing', 'Food processing');
    await categories.addPair('Hospitality', 'Hotels');
    await categories.addPair('Agriculture', 'Poultry');
    await categories.remove('Hotels').click();
    await expect(categories.rows).toHaveText([
      /Food processing\s*Manufacturing/,
      /Poultry\s*Agriculture/,
    ]);
    await categories.next.click();

    const address = new AddressScreen(page);
    await expect(address.header).toBeVisible();
    await address.fill({
      state: 'Norva',
      lga: 'Norva central',
      area: 'Oja tuntun',
      street: 'Market Road',
      house: '12B',
    });
    await address.next.click();
    await expect(page).toHaveURL(/\/register\/corporate\/complete$|\/home$/);

    const [registration] = await sandbox.requests({ method: 'POST', path: '/kivo/corporates' });
    expect(registration.status).toBe(200);
    expect(registration.headers['x-device-id']).toBe(sandbox.deviceId);
    expect(JSON.stringify(registration.body)).toBe(
      JSON.stringify({
        $: 'KivoCorporateRegistrationDto',
        registrationNumber: business.rcNumber,
        organisationName: business.name,
        phoneNumber: business.internationalPhone,
        email: business.email,
        businessSubCategories: [
          {
            name: 'FOOD PROCESSING',
            code: 'MAN-01',
            categoryCode: 'MAN',
            categoryName: 'MANUFACTURING',
          },
          { name: 'POULTRY', code: 'AGR-02', categoryCode: 'AGR', categoryName: 'AGRICULTURE' },
        ],
        businessType: 'LLC',
        address: {
          stateCode: 'NG-NV',
          lgaCode: 'NV-NVC',
          areaCode: 'NV-NVC-02',
          streetName: 'Market Road',
          houseNumber: '12B',
        },
        otp: (registration.body as { otp: number }).otp,
      }),
    );
    void choose;
  });
});

/*
 * Calls the app's own API clients through hooks on window and checks in the sandbox log which
 * device id arrived. The first test follows the order a registration needs: send the code, confirm
 * it, then register with the id the confirmation returned. The second makes one search through the
 * assessment client. Both pass a device id of their own where the call takes one and expect it to
 * be overridden.
 */
import { SANDBOX_PORT, expect, test } from './fixtures';

/** Just what this test touches of the development hooks of the local edition. */
interface Builder {
  /**
   * Typed as unknown so that the index signature is compatible with the named members below it.
   */
  [field: string]: unknown;
  businessSubCategories: { add(entry: unknown): void };
  address: unknown;
}
/**
 * Fields are set on the builder inside the callback, not on the finished model.
 */
type ModelCtor = new (updates?: (b: Builder) => void) => { toBuilder(): unknown };
interface DevWindow {
  __kivoApi?: {
    getLocationControllerApi(): { getStateInCountry(): Promise<{ statusCode: number }> };
    getKivopayerRegistrationControllerApi(): {
      sendEmailOTP(dto: unknown): Promise<{ statusCode: number }>;
      confirmEmailOTP(email: string, code: string): Promise<{ data: { id?: number } }>;
      registerCorporateTaxpayer(
        deviceId: string,
        dto: unknown,
      ): Promise<{ statusCode: number; data: { organisationName?: string } }>;
    };
  };
  __kivoModels: Record<string, ModelCtor>;
}

interface AssessmentWindow {
  __kivoAssessmentHttp?: {
    get<T>(
      url: string,
      options: { params: Record<string, string | number>; headers: Record<string, string> },
    ): { subscribe(o: { next(v: T): void; error(e: unknown): void }): void };
  };
}

test('registry requests carry the device id, replacing an explicit one', async ({
  page,
  sandbox,
}) => {
  const otpCode = await sandbox.otpCode();
  // The device id ends in a random UUID, so these are eight hex digits: an id ending in
  // 0a1b2c3d4e5f gives 2c3d4e5f and the number RC2c3d4e5f. That keeps the e-mail address and the
  // record distinct between runs.
  const suffix = sandbox.deviceId.slice(-8);
  await page.goto('/');
  // Navigation can finish before the app has set its hook, so wait for the hook itself.
  await page.waitForFunction(() => (window as unknown as DevWindow).__kivoApi !== undefined);

  const registered = await page.evaluate(
    async ({ code, suffix }) => {
      // This function is serialised and runs in the browser, where it cannot reach the test's
      // variables. The code and the suffix therefore come in as an argument.
      const w = window as unknown as DevWindow;
      const api = w.__kivoApi!;
      const m = w.__kivoModels;
      const email = `mills.${suffix}@example.com`;
      const registration = api.getKivopayerRegistrationControllerApi();
      await api.getLocationControllerApi().getStateInCountry();
      await registration.sendEmailOTP(new m['EmailDto']((b) => (b['email'] = email)));
      const confirmed = await registration.confirmEmailOTP(email, code);
      const dto = new m['KivoCorporateRegistrationDto']((b) => {
        b['registrationNumber'] = `RC${suffix}`;
        b['organisationName'] = `Ubiaja Mills ${suffix}`;
        b['phoneNumber'] = '+2348039990001';
        b['email'] = email;
        b.businessSubCategories.add(
          new m['NameAndCodeAndCategoryDto']((s) => {
            s['name'] = 'HOTELS';
            s['code'] = 'HOS-01';
            s['categoryCode'] = 'HOS';
            s['categoryName'] = 'Hospitality';
          }),
        );
        b['businessType'] = 'LLC';
        // The address field is given a builder, hence toBuilder(), while the category above is
        // added as a finished model.
        b['address'] = new m['KivoAddressDto']((a) => {
          a['stateCode'] = 'NG-NV';
          a['lgaCode'] = 'NV-ODM';
          a['areaCode'] = 'NV-ODM-01';
          a['streetName'] = 'Hill Road';
          a['houseNumber'] = '3';
        }).toBuilder();
        // The registration carries the id from the confirmation, not the code that was typed.
        b['otp'] = confirmed.data.id;
      });
      const res = await registration.registerCorporateTaxpayer('explicit-device-id', dto);
      return { status: res.statusCode, name: res.data.organisationName };
    },
    { code: otpCode, suffix },
  );
  expect(registered).toEqual({ status: 200, name: `Ubiaja Mills ${suffix}` });

  // Logged under this test's device id: the corporate registration is there only if its
  // explicit header was replaced.
  const sent = await sandbox.requests();
  const calls = [
    '/countries/NG/states',
    '/kivo/verifications/email/otp',
    '/kivo/email/otp/confirm',
    '/kivo/corporates',
  ];
  // The filter drops whatever else the app requested. The order is fixed because each call above
  // is awaited before the next starts.
  expect(sent.filter((r) => calls.includes(r.path)).map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET /countries/NG/states',
    'POST /kivo/verifications/email/otp',
    'GET /kivo/email/otp/confirm',
    'POST /kivo/corporates',
  ]);
  // Unlike the list above, this covers the app's own requests in the log too.
  for (const r of sent) {
    expect(r.headers['x-device-id']).toBe(sandbox.deviceId);
    expect(r.headers['content-type']).toBe('application/json');
  }
});

test('assessment requests carry the device id too', async ({ page, sandbox }) => {
  await page.goto('/');
  await page.waitForFunction(
    () => (window as unknown as AssessmentWindow).__kivoAssessmentHttp !== undefined,
  );
  const total = await page.evaluate(async () => {
    const http = (window as unknown as AssessmentWindow).__kivoAssessmentHttp!;
    // The client answers through subscribe, so a promise is wrapped around it for evaluate to
    // await. A failed request rejects it and fails the test instead of leaving it waiting.
    return new Promise<number>((resolve, reject) =>
      http
        .get<{ total: number }>('/kivo/receipt/search', {
          params: { fiscalYear: 2024, tin: '1000000001', offset: 0, limit: 30 },
          headers: { 'X-DEVICE-ID': 'explicit-device-id' },
        })
        .subscribe({ next: (r) => resolve(r.total), error: reject }),
    );
  });
  // With a limit of 30, a total of 40 counts matches beyond the page that was asked for.
  expect(total).toBe(40);
  const [search] = await sandbox.requests({ path: '/kivo/receipt/search' });
  expect(search.headers['x-device-id']).toBe(sandbox.deviceId);
  expect(search.host).toBe(`assessment.localhost:${SANDBOX_PORT}`);
});

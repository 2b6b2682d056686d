/*
 * Drives `BusinessCategoryState` without a page: the registry, the navigation and the failure
 * report are mocks, while the record sits in a real `CorporateRegistrationService`. Each test
 * takes a fresh state from `setup`, then sets form controls, which starts a load through
 * `valueChanges`, or calls the state's methods. Results are read from the signals and the holder's
 * record, covering failed loads, a late failure, and the path from adding an entry to moving on.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { AppConfig } from '../../../app_config';
import { BusinessCategory } from '../../../kivo_api/model/business_category';
import { BusinessSubCategory } from '../../../kivo_api/model/business_sub_category';
import { KivoCorporateRegistrationDto } from '../../../kivo_api/model/kivo_corporate_registration_dto';
import { CorporateRegistrationService } from '../../../services/corporate-registration.service';
import { BusinessCategoryState } from './business-category.state';

const category = (code: string) =>
  new BusinessCategory((b) => ((b.code = code), (b.name = `CATEGORY ${code}`)));
const sub = (code: string) =>
  new BusinessSubCategory((b) => ((b.code = code), (b.name = `SUB ${code}`)));
const failure = () => new HttpErrorResponse({ status: 503 });

function setup() {
  AppConfig.maxSubcategory = 8;
  const holder = new CorporateRegistrationService();
  // The otp is a marker: it must still be 3 after an entry is added, which shows that the rest of
  // the record is carried over.
  holder.corporateRegistrationDto.set(new KivoCorporateRegistrationDto((b) => (b.otp = 3)));
  const source = {
    categories: vi.fn(async (): Promise<readonly BusinessCategory[]> => [
      category('A'),
      category('B'),
    ]),
    subCategories: vi.fn(async (code: string): Promise<readonly BusinessSubCategory[]> => [
      sub(`${code}-1`),
    ]),
  };
  const deps = { holder, source, goOn: vi.fn(async () => true), onFailed: vi.fn() };
  return { state: new BusinessCategoryState(deps), holder, deps, source };
}

describe('the business category step', () => {
  it('says the categories could not be loaded until a retry fills them', async () => {
    const { state, source, deps } = setup();
    // Only the first call fails; the second falls back to the default mock and yields A and B.
    source.categories.mockRejectedValueOnce(failure());
    await state.loadCategories();
    expect([state.categoriesFailed(), state.categories()]).toEqual([true, []]);
    expect(deps.onFailed).toHaveBeenCalledWith('categories', expect.any(HttpErrorResponse));
    await state.loadCategories();
    expect(state.categoriesFailed()).toBe(false);
    expect(state.categories().map((c) => c.code)).toEqual(['A', 'B']);
  });

  it("says the chosen category's sub-categories could not be loaded, and a retry fills them", async () => {
    const { state, source } = setup();
    const a = category('A');
    source.subCategories.mockRejectedValueOnce(failure());
    state.form.controls.businessCategory.setValue(a);
    // Setting the control starts the load without handing back a promise, so the test has to poll
    // for the failure.
    await vi.waitFor(() => expect(state.subCategoriesFailed()).toBe(true));
    await state.retrySubCategories();
    expect(state.subCategoriesFailed()).toBe(false);
    expect(state.subCategories().map((s) => s.code)).toEqual(['A-1']);
    expect(source.subCategories).toHaveBeenLastCalledWith('A');
  });

  it('a failure for a category no longer chosen says nothing', async () => {
    const { state, source } = setup();
    // Assigned while A is being chosen, because the load calls the source synchronously; it is
    // therefore set before `refuse()` runs.
    let refuse!: () => void;
    source.subCategories.mockImplementationOnce(
      () => new Promise((_, reject) => (refuse = () => reject(failure()))),
    );
    state.form.controls.businessCategory.setValue(category('A'));
    state.form.controls.businessCategory.setValue(category('B'));
    refuse();
    // B is the chosen category when A's rejection lands, so that result is dropped and the list
    // holds B-1 alone.
    await vi.waitFor(() => expect(state.subCategories().map((s) => s.code)).toEqual(['B-1']));
    expect(state.subCategoriesFailed()).toBe(false);
  });

  it('adds the pair, refuses it again, takes it out, and goes on once with an entry', async () => {
    const { state, holder, deps } = setup();
    await state.next();
    expect(deps.goOn).not.toHaveBeenCalled();
    expect(state.form.controls.businessCategory.touched).toBe(true);

    const a = category('A');
    state.form.controls.businessCategory.setValue(a);
    state.form.controls.businessSubCategory.setValue(sub('A-1'));
    state.add();
    expect(state.entries().map((e) => [e.code, e.categoryCode])).toEqual([['A-1', 'A']]);
    expect(state.form.controls.businessSubCategory.value).toBeNull();
    // Adding emptied the control, so the value is set again to reach the duplicate branch; a null
    // would stop at validation.
    state.form.controls.businessSubCategory.setValue(sub('A-1'));
    state.add();
    expect(state.form.controls.businessSubCategory.errors).toEqual({ alreadyExists: true });
    expect(holder.corporateRegistrationDto()?.otp).toBe(3);

    // Both calls start before either finishes, and the one-at-a-time guard lets a single one reach
    // `goOn`.
    await Promise.all([state.next(), state.next()]);
    expect(deps.goOn).toHaveBeenCalledTimes(1);
    state.remove(state.entries()[0]!);
    expect(state.entries()).toEqual([]);
  });
});

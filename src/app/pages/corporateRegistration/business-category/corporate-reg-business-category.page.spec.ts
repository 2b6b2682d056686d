/*
 * Renders the real page in `TestBed` over a fake API and checks it through its DOM and the
 * holder's record. `render` waits until the categories are on screen, then returns helpers that
 * pick drop-down entries, read their labels and release sub-category answers. Those answers stay
 * pending until a test calls `answer`, so a test decides the order in which they arrive. A pick
 * must therefore come before the answer for its category.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../../app_config';
import { KivoApi } from '../../../kivo_api/api';
import { BusinessCategory } from '../../../kivo_api/model/business_category';
import { BusinessSubCategory } from '../../../kivo_api/model/business_sub_category';
import { KivoCorporateRegistrationDto } from '../../../kivo_api/model/kivo_corporate_registration_dto';
import { APP_INFO } from '../../../platform/app-info/app-info';
import { FakeAppInfo } from '../../../platform/app-info/app-info.fake';
import { CorporateRegistrationService } from '../../../services/corporate-registration.service';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { CorporateRegBusinessCartegory } from './corporate-reg-business-category.page';

const category = (code: string) =>
  new BusinessCategory((b) => ((b.code = code), (b.name = `CATEGORY ${code}`)));
const sub = (code: string) =>
  new BusinessSubCategory((b) => ((b.code = code), (b.name = `SUB ${code}`)));

async function render() {
  AppConfig.tinName = 'nvtn';
  AppConfig.maxSubcategory = 8;
  // Holds the resolver of each pending request under its category code; a second request for the
  // same code would replace the first one's resolver.
  const answers = new Map<string, (list: BusinessSubCategory[]) => void>();
  const api = {
    getBusinessCategoryControllerApi: () => ({
      getBusinessCategories: async () => ({ data: [category('A'), category('B')] }),
      getBusinessSubCategoriesByCategoryCode: (code: string) =>
        new Promise((resolve) => answers.set(code, (data) => resolve({ data }))),
    }),
  };
  const holder = new CorporateRegistrationService();
  holder.corporateRegistrationDto.set(new KivoCorporateRegistrationDto((b) => (b.otp = 3)));
  const nav = { replace: vi.fn(async () => true), push: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: KivoApi, useValue: api },
      { provide: CorporateRegistrationService, useValue: holder },
      { provide: NavigationService, useValue: nav },
      { provide: APP_INFO, useValue: new FakeAppInfo() },
    ],
  });
  const fixture = TestBed.createComponent(CorporateRegBusinessCartegory);
  await fixture.whenStable();
  // The categories arrive a few promise steps after the first frame.
  await new Promise((r) => setTimeout(r, 0));
  // The second wait lets the page render the categories that have just been put into its signals.
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Queried afresh on each call, so the helpers see the elements as they are after the latest
  // render.
  const selects = () => el.querySelectorAll('ion-select');
  /** Picks the entry at `index` of the drop-down at `which`, as a tap would. */
  const pick = async (which: number, index: number) => {
    // The event carries the entry's position, not its code: `pick(0, 1)` chooses B in the first
    // drop-down.
    selects()[which].dispatchEvent(new CustomEvent('ionChange', { detail: { value: index } }));
    await fixture.whenStable();
  };
  const options = (which: number) =>
    [...selects()[which].querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim());
  const answer = async (code: string, list: BusinessSubCategory[]) => {
    // A code that was not requested has no resolver, so answering it does nothing.
    answers.get(code)?.(list);
    // The page applies the answer a few promise steps later.
    await new Promise((r) => setTimeout(r, 0));
    await fixture.whenStable();
  };
  return { fixture, el, holder, nav, pick, options, answer };
}

describe('CorporateRegBusinessCartegory', () => {
  it('shows only the sub-categories of the category now chosen, whatever order answers come in', async () => {
    const { pick, options, answer } = await render();
    expect(options(0)).toEqual(['Category a', 'Category b']);
    await pick(0, 0);
    await pick(0, 1);
    // B, chosen last, is answered first; A's two entries then arrive late and must not replace
    // B-1.
    await answer('B', [sub('B-1')]);
    await answer('A', [sub('A-1'), sub('A-2')]);
    expect(options(1)).toEqual(['Sub b-1']);
  });

  it('adds the chosen pair, lists it capitalised, and takes it out again', async () => {
    const { el, holder, pick, answer, fixture } = await render();
    const add = () => {
      // The click goes to the `ion-button` inside the app's own button component, the element a
      // user would tap.
      el.querySelector<HTMLElement>('app-button.add ion-button')!.click();
      return fixture.whenStable();
    };
    await pick(0, 0);
    await answer('A', [sub('A-1')]);
    await pick(1, 0);
    await add();
    // Checked in the holder, since the chosen entries live in its record and not in the page.
    expect(holder.corporateRegistrationDto()?.businessSubCategories?.map((e) => e.code)).toEqual([
      'A-1',
    ]);
    expect(el.querySelector('ion-item h3')?.textContent).toBe('Sub a-1');
    el.querySelector<HTMLElement>('ion-item ion-button')!.click();
    await fixture.whenStable();
    expect(el.textContent).toContain('No subcategories added');
    // The otp set in `render` survives both the adding and the removal, so neither rebuilt the
    // record from nothing.
    expect(holder.corporateRegistrationDto()?.otp).toBe(3);
  });
});

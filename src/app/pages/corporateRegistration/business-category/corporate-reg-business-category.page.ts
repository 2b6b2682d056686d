/*
 * Lets the user choose a business category, then one of its sub-categories, and collects the
 * chosen pairs in the registration record kept by CorporateRegistrationService. The two form
 * controls hold just the current pick; the list of added pairs is derived from the holder's
 * record. Choosing a category clears the dependent control and options and loads new ones. Adding
 * and removing use the shared rules, which hand back a record that is then stored in the holder.
 * Going on to the address depends on that list, not on the form being valid.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, trash } from 'ionicons/icons';

import { AppBackground } from '../../../components/app-background/app-background.component';
import { AppButton } from '../../../components/app-button/app-button.component';
import {
  AppReactiveDropdownInput,
  AppValidators,
} from '../../../components/form/app-reactive-form-field';
import { CorporateNextFooter } from '../corporate-next-footer.component';
import { StepHeader } from '../../../components/step-header/step-header.component';
import { KivoApi } from '../../../kivo_api/api';
import { BusinessCategory } from '../../../kivo_api/model/business_category';
import { BusinessSubCategory } from '../../../kivo_api/model/business_sub_category';
import { NameAndCodeAndCategoryDto } from '../../../kivo_api/model/name_and_code_and_category_dto';
import { CorporateRegistrationService } from '../../../services/corporate-registration.service';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { Logger } from '../../../utils/logger';
import {
  addSubCategory,
  corporateRegistrationTitle,
  maxSubcategory,
  referenceItems,
  referenceName,
  removeSubCategory,
  startedProperly,
  subCategoryEntries,
} from '../corporate-registration-rules';

/** Step 2 of the corporate registration: the business's sub-categories, up to the edition's limit. */
@Component({
  selector: 'app-corporate-reg-business-category',
  imports: [
    ReactiveFormsModule,
    AppBackground,
    AppButton,
    CorporateNextFooter,
    AppReactiveDropdownInput,
    IonButton,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    StepHeader,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  templateUrl: './corporate-reg-business-category.page.html',
  styleUrl: './corporate-reg-business-category.page.scss',
})
export class CorporateRegBusinessCartegory {
  private readonly api = inject(KivoApi);
  private readonly holder = inject(CorporateRegistrationService);
  private readonly nav = inject(NavigationService);
  private readonly logger = inject(Logger);

  protected readonly title = corporateRegistrationTitle();
  protected readonly form = new FormGroup({
    businessCategory: new FormControl<BusinessCategory | null>(null, AppValidators.required),
    businessSubCategory: new FormControl<BusinessSubCategory | null>(null, AppValidators.required),
  });

  private readonly categories = signal<readonly BusinessCategory[]>([]);
  private readonly subCategories = signal<readonly BusinessSubCategory[]>([]);
  protected readonly categoryItems = computed(() => referenceItems(this.categories(), (c) => c));
  protected readonly subCategoryItems = computed(() =>
    referenceItems(this.subCategories(), (c) => c),
  );
  protected readonly subCategoryMessages = { alreadyExists: 'Item already exists.' };

  /**
   * A computed re-runs when a signal it read has changed, so the list follows the holder's record;
   * adding and removing therefore assign a record to the holder instead of editing the one it has.
   */
  protected readonly entries = computed(() =>
    subCategoryEntries(this.holder.corporateRegistrationDto),
  );
  /**
   * With a limit of 8, seven entries still allow another and eight do not.
   */
  protected readonly canAdd = computed(() => this.entries().length < maxSubcategory());
  protected readonly referenceName = referenceName;

  constructor() {
    addIcons({ add, trash });
    this.form.controls.businessCategory.valueChanges
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((category) => this.categoryChanged(category));
    // Loading waits for the first render and is skipped when startedProperly refuses, so a page
    // opened without a proper start sends no request.
    afterNextRender(() => {
      if (startedProperly(this.holder, this.nav)) void this.fetchBusinessCategories();
    });
  }

  private async fetchBusinessCategories(): Promise<void> {
    try {
      const answer = await this.api.getBusinessCategoryControllerApi().getBusinessCategories();
      this.categories.set(answer.data);
    } catch (e) {
      this.logger.warn('business categories could not be loaded', e);
    }
  }

  private categoryChanged(category: BusinessCategory | null): void {
    // Emptied before the request goes out, so the former category's options are not on offer while
    // the new ones load.
    this.subCategories.set([]);
    // A sub-category of the former category must not be added under this one.
    this.form.controls.businessSubCategory.reset(null);
    // A cleared category, or one without a code, leaves the list empty and sends nothing.
    if (category?.code) void this.fetchBusinessSubCategories(category);
  }

  private async fetchBusinessSubCategories(category: BusinessCategory): Promise<void> {
    let list: readonly BusinessSubCategory[];
    try {
      const api = this.api.getBusinessCategoryControllerApi();
      list = (await api.getBusinessSubCategoriesByCategoryCode(category.code ?? '')).data;
    } catch (e) {
      this.logger.warn('business sub-categories could not be loaded', e);
      // Goes on to the check below with an empty list, so a late failure for a first category
      // cannot wipe the options already loaded for a second.
      list = [];
    }
    // An answer for a category no longer chosen is dropped.
    if (this.form.controls.businessCategory.value === category) this.subCategories.set(list);
  }

  protected addSubCategory(): void {
    this.form.markAllAsTouched();
    const { businessCategory: category, businessSubCategory: subCategory } =
      this.form.getRawValue();
    // The null checks also narrow the types. After a duplicate the error set below keeps the form
    // invalid, so adding again stops here until a control's new value runs the validators again.
    if (!this.form.valid || !category || !subCategory) return;
    const outcome = addSubCategory(
      this.holder.corporateRegistrationDto,
      category,
      subCategory,
      maxSubcategory(),
    );
    switch (outcome.kind) {
      case 'full':
        return;
      case 'duplicate':
        // The key must match the one in subCategoryMessages. An error set by hand lasts until the
        // control is next validated.
        this.form.controls.businessSubCategory.setErrors({ alreadyExists: true });
        return;
      case 'added':
        this.holder.corporateRegistrationDto = outcome.record;
        // The category and its loaded options stay, so another sub-category of it can be added
        // straight away.
        this.form.controls.businessSubCategory.reset(null);
    }
  }

  protected removeSubCategory(entry: NameAndCodeAndCategoryDto): void {
    const record = this.holder.corporateRegistrationDto;
    // The code alone identifies an entry, which works because addSubCategory refuses a code
    // already listed, even from another category.
    if (record) this.holder.corporateRegistrationDto = removeSubCategory(record, entry.code);
  }

  protected next(): void {
    // Adding resets the sub-category control and so leaves the form invalid; the entries are what
    // counts here. With none, touching the controls brings out their errors.
    if (this.entries().length < 1) {
      this.form.markAllAsTouched();
      return;
    }
    void this.nav.push('/register/corporate/address');
  }
}

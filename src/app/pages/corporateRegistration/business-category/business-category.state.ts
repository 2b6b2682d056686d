import { computed, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import { AppValidators } from '../../../components/form/app-reactive-form-field';
import type { BusinessCategory } from '../../../kivo_api/model/business_category';
import type { BusinessSubCategory } from '../../../kivo_api/model/business_sub_category';
import type { NameAndCodeAndCategoryDto } from '../../../kivo_api/model/name_and_code_and_category_dto';
import type { CorporateRegistrationService } from '../../../services/corporate-registration.service';
import { oneAtATime } from '../../../utils/one-at-a-time';
import {
  addSubCategory,
  maxSubcategory,
  removeSubCategory,
  subCategoryEntries,
} from '../corporate-registration-rules';

/** The registry's business categories. */
export interface CategorySource {
  categories(): Promise<readonly BusinessCategory[]>;
  subCategories(categoryCode: string): Promise<readonly BusinessSubCategory[]>;
}

export interface BusinessCategoryDeps {
  holder: CorporateRegistrationService;
  source: CategorySource;
  /** Opens the next step. */
  goOn(): Promise<unknown>;
  onFailed(what: 'categories' | 'sub-categories', error: unknown): void;
}

/**
 * Step 2: the business's sub-categories, each with its category, up to the edition's limit;
 * the entries live in the holder's record. Only the sub-categories of the category now chosen
 * are offered: an answer for a category no longer chosen is dropped, and a change of category
 * clears the sub-category chosen under the former one. A list that could not be loaded says so
 * until it is asked for again.
 */
export class BusinessCategoryState {
  readonly form = new FormGroup({
    businessCategory: new FormControl<BusinessCategory | null>(null, AppValidators.required),
    businessSubCategory: new FormControl<BusinessSubCategory | null>(null, AppValidators.required),
  });
  private readonly _categories = signal<readonly BusinessCategory[]>([]);
  private readonly _subCategories = signal<readonly BusinessSubCategory[]>([]);
  private readonly _categoriesFailed = signal(false);
  /** The category whose sub-categories could not be loaded. */
  private readonly subCategoriesFailedFor = signal<BusinessCategory | null>(null);
  private readonly chosen = signal<BusinessCategory | null>(null);

  readonly categories = this._categories.asReadonly();
  readonly subCategories = this._subCategories.asReadonly();
  readonly categoriesFailed = this._categoriesFailed.asReadonly();
  readonly subCategoriesFailed = computed(
    () => this.chosen() !== null && this.subCategoriesFailedFor() === this.chosen(),
  );
  readonly entries = computed(() =>
    subCategoryEntries(this.deps.holder.corporateRegistrationDto()),
  );
  readonly canAdd = computed(() => this.entries().length < maxSubcategory());
  private readonly once = oneAtATime();

  constructor(private readonly deps: BusinessCategoryDeps) {
    this.form.controls.businessCategory.valueChanges.subscribe((c) => this.categoryChanged(c));
  }

  async loadCategories(): Promise<void> {
    this._categoriesFailed.set(false);
    try {
      this._categories.set(await this.deps.source.categories());
    } catch (e) {
      this.deps.onFailed('categories', e);
      this._categoriesFailed.set(true);
    }
  }

  /** Asks again for the sub-categories of the category chosen. */
  retrySubCategories(): Promise<void> {
    const category = this.chosen();
    return category ? this.loadSubCategories(category) : Promise.resolve();
  }

  private categoryChanged(category: BusinessCategory | null): void {
    this.chosen.set(category);
    this._subCategories.set([]);
    // A sub-category of the former category must not be added under this one.
    this.form.controls.businessSubCategory.reset(null);
    if (category?.code) void this.loadSubCategories(category);
  }

  private async loadSubCategories(category: BusinessCategory): Promise<void> {
    this.subCategoriesFailedFor.set(null);
    let list: readonly BusinessSubCategory[] | undefined;
    try {
      list = await this.deps.source.subCategories(category.code ?? '');
    } catch (e) {
      this.deps.onFailed('sub-categories', e);
    }
    if (this.chosen() !== category) return;
    this._subCategories.set(list ?? []);
    if (!list) this.subCategoriesFailedFor.set(category);
  }

  add(): void {
    this.form.markAllAsTouched();
    const { businessCategory: category, businessSubCategory: subCategory } =
      this.form.getRawValue();
    if (!this.form.valid || !category || !subCategory) return;
    const { holder } = this.deps;
    const outcome = addSubCategory(
      holder.corporateRegistrationDto(),
      category,
      subCategory,
      maxSubcategory(),
    );
    switch (outcome.kind) {
      case 'full':
        return;
      case 'duplicate':
        this.form.controls.businessSubCategory.setErrors({ alreadyExists: true });
        return;
      case 'added':
        holder.corporateRegistrationDto.set(outcome.record);
        this.form.controls.businessSubCategory.reset(null);
    }
  }

  remove(entry: NameAndCodeAndCategoryDto): void {
    const { holder } = this.deps;
    const record = holder.corporateRegistrationDto();
    if (record) holder.corporateRegistrationDto.set(removeSubCategory(record, entry.code));
  }

  /** "Next": on with at least one entry, else the drop-downs' messages. */
  next(): Promise<void> {
    return this.once(async () => {
      if (this.entries().length < 1) {
        this.form.markAllAsTouched();
        return;
      }
      await this.deps.goOn();
    });
  }
}

/*
 * Connects `BusinessCategoryState` to Angular: it supplies the record holder, registry calls,
 * navigation and logging the state asks for, and exposes the state and its form to the template.
 * Categories are requested after the first render; choosing one changes the form, which makes the
 * state fetch its sub-categories. Both lists come back through signals, from which the drop-down
 * items are derived. The page itself keeps no list and no entries.
 */
import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  computed,
  inject,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, trash } from 'ionicons/icons';

import { AppBackground } from '../../../components/app-background/app-background.component';
import { AppButton } from '../../../components/app-button/app-button.component';
import { AppReactiveDropdownInput } from '../../../components/form/app-reactive-form-field';
import { StepHeader } from '../../../components/step-header/step-header.component';
import { KivoApi } from '../../../kivo_api/api';
import { CorporateRegistrationService } from '../../../services/corporate-registration.service';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { Logger } from '../../../utils/logger';
import { ListRetry } from '../../registration/list-retry.component';
import { NextButton } from '../../registration/next-button.component';
import { failureNote, registrationTitle } from '../../registration/registration-steps';
import { referenceItems, referenceName } from '../corporate-registration-rules';
import { BusinessCategoryState } from './business-category.state';

/** Step 2 of the corporate registration: the business's sub-categories, up to the edition's limit. */
@Component({
  selector: 'app-corporate-reg-business-category',
  imports: [
    ReactiveFormsModule,
    AppBackground,
    AppButton,
    NextButton,
    AppReactiveDropdownInput,
    IonButton,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    ListRetry,
    StepHeader,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  templateUrl: './corporate-reg-business-category.page.html',
  styleUrl: './corporate-reg-business-category.page.scss',
})
export class CorporateRegBusinessCartegory {
  private readonly api = inject(KivoApi);
  private readonly nav = inject(NavigationService);
  private readonly logger = inject(Logger);

  protected readonly title = registrationTitle();
  /**
   * Built in a field initialiser because `inject` needs the injection context; the arrow functions
   * read `api`, `nav` and `logger` only when called.
   */
  protected readonly state = new BusinessCategoryState({
    holder: inject(CorporateRegistrationService),
    source: {
      categories: async () =>
        (await this.api.getBusinessCategoryControllerApi().getBusinessCategories()).data,
      subCategories: async (code) =>
        (
          await this.api
            .getBusinessCategoryControllerApi()
            .getBusinessSubCategoriesByCategoryCode(code)
        ).data,
    },
    goOn: () => this.nav.push('/register/corporate/address'),
    // Reports to the log only; what the user sees comes from the state's failure signals. A
    // sub-category failure is logged even when its category is no longer chosen, because the state
    // reports before it compares.
    onFailed: (what, e) =>
      this.logger.warn(`corporate registration: ${what} not loaded, ${failureNote(e)}`),
  });
  protected readonly form = this.state.form;

  /**
   * The mapper returns the whole object, matching the form control, which holds a
   * `BusinessCategory` and not just its code.
   */
  protected readonly categoryItems = computed(() =>
    referenceItems(this.state.categories(), (c) => c),
  );
  protected readonly subCategoryItems = computed(() =>
    referenceItems(this.state.subCategories(), (c) => c),
  );
  protected readonly referenceName = referenceName;

  constructor() {
    addIcons({ add, trash });
    // The promise can be left unawaited because `loadCategories` catches a failed request and
    // turns it into a signal.
    afterNextRender(() => void this.state.loadCategories());
  }
}

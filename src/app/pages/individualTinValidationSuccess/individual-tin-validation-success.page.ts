import { ChangeDetectionStrategy, Component, afterNextRender, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { AppConfig } from '../../app_config';
import { AppBackground } from '../../components/app-background/app-background.component';
import { MenuEntry } from '../../components/app-background/frame-menu';
import { AppButton } from '../../components/app-button/app-button.component';
import { BackIdCard } from '../../components/back-id-card/back-id-card.component';
import { CompletionHeaderComponent } from '../../components/completion-header/completion-header.component';
import { FrontIdCard } from '../../components/front-id-card/front-id-card.component';
import { Toasts } from '../../components/toast/toast.service';
import { IndividualDbService } from '../../database/individual-db.service';
import type { KivoIndividualPojo } from '../../kivo_api/model';
import { NavigationService } from '../../services/navigation/navigation.service';
import { routeArgs } from '../../services/navigation/route-args.resolver';
import { Logger } from '../../utils/logger';

export const SAVE_INDIVIDUAL = 'save_individual';

/**
 * The individual found or registered, on its tax card, with "Save" in the menu while the phone
 * does not keep it yet. Serves the lookup's success route and the registration's "complete".
 */
@Component({
  selector: 'app-individual-tin-validation-success',
  imports: [AppBackground, AppButton, BackIdCard, CompletionHeaderComponent, FrontIdCard],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './individual-tin-validation-success.page.html',
  styleUrl: './individual-tin-validation-success.page.scss',
})
export class IndividualTinValidationSuccessPage {
  private readonly store = inject(IndividualDbService);
  private readonly toasts = inject(Toasts);
  private readonly nav = inject(NavigationService);
  private readonly logger = inject(Logger);

  // Both routes of this page give the same arguments.
  readonly args = routeArgs('/individual/validation/success');

  readonly showFront = signal(true);
  readonly menuItems = signal<readonly MenuEntry[]>([]);

  constructor() {
    addIcons({ arrowBack });
    // Once, after the first frame: a rebuild of the page asks the store nothing.
    afterNextRender(() => void this._isSaved());
  }

  get individual(): KivoIndividualPojo {
    return this.args().individual;
  }

  async _isSaved(): Promise<void> {
    let saved: boolean;
    try {
      saved = await this.store.individualExists(this.individual);
    } catch (e) {
      // Not told to the user: "Save" just does not appear.
      this.logger.warn('could not tell whether the individual is saved', e);
      return;
    }
    if (!saved && !AppConfig.isAdminApp) {
      this.menuItems.set([{ label: 'Save', value: SAVE_INDIVIDUAL }]);
    }
  }

  _actionsHandler(value: string): void {
    if (value === SAVE_INDIVIDUAL) void this._saveIndividual(this.individual);
  }

  async _saveIndividual(individual: KivoIndividualPojo): Promise<void> {
    try {
      await this.store.saveIndividual(individual);
    } catch (e) {
      // The entry stays, so the user can try again.
      this.logger.warn('saving the individual failed', e);
      return;
    }
    void this.toasts.show('Saved');
    this.menuItems.set([]);
  }

  turn(): void {
    this.showFront.update((front) => !front);
  }

  /** Home takes this page's place; the pages beneath stay. */
  goHome(): void {
    void this.nav.replace('/home');
  }
}

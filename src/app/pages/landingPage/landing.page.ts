/*
 * Shows one of three things: a loader, the lookups for a new search, or the card of the saved
 * individual. Each time the page is entered a store read starts, and its result flows through
 * signals into the state the template draws, so nothing is set by hand. Menu choices and lookups
 * go out through navigation, and clearing the data leaves the state alone until the next entry.
 */
import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  computed,
  inject,
} from '@angular/core';

import { AppBackground } from '../../components/app-background/app-background.component';
import { FullLoader } from '../../components/full-loader/full-loader.component';
import { KivoLogo } from '../../components/kivo-logo/kivo-logo.component';
import { AppConfig } from '../../app_config';
import { Database } from '../../database/database';
import { IndividualData } from '../../database/rows';
import { readSavedIndividual } from '../../database/saved-individual';
import { KeptDocuments } from '../../services/kept-documents';
import { NavigationService } from '../../services/navigation/navigation.service';
import { PushSetup } from '../../services/push-setup.service';
import { Logger } from '../../utils/logger';
import { oneAtATime } from '../../utils/one-at-a-time';
import { USER_TYPE } from '../../utils/user_type.enum';
import { HomeActionCard } from './home-action-card/home-action-card.component';
import { HomeState, NewestRead, homeMenu, homeState } from './home-state';
import { KivoFullView } from './kivo-full-view/kivo-full-view.component';

interface LookupOption {
  title: string;
  userType: USER_TYPE;
}

/** Home: the saved individual's card, or the lookups when none is saved. */
@Component({
  selector: 'app-landing',
  imports: [AppBackground, FullLoader, HomeActionCard, KivoFullView, KivoLogo],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './landing.page.html',
  styleUrl: './landing.page.scss',
})
export class LandingPage {
  private readonly database = inject(Database);
  private readonly documents = inject(KeptDocuments);
  private readonly nav = inject(NavigationService);
  private readonly pushSetup = inject(PushSetup);
  private readonly logger = inject(Logger);

  private readonly reads = new NewestRead<IndividualData | undefined>();
  protected readonly state = computed<HomeState>(() => homeState(this.reads.value()));
  /**
   * Holds the card state as a list of one, or is empty while loading or when no card is saved.
   */
  protected readonly cards = computed(() => {
    const s = this.state();
    return s.kind === 'card' ? [s] : [];
  });

  protected readonly menu = homeMenu(AppConfig.baseUrl);
  protected readonly stateLogo = `assets/${AppConfig.flavour}/images/state_logo.png`;
  /**
   * Worked out once at construction: one option in the admin edition, three otherwise.
   */
  protected readonly options: readonly LookupOption[] = [
    { title: 'For Individuals.', userType: USER_TYPE.INDIVIDUAL },
    ...(AppConfig.isAdminApp
      ? []
      : [
          { title: 'For Informal Businesses.', userType: USER_TYPE.INFORMAL_BUSINESS },
          { title: 'For Limited Liability Companies.', userType: USER_TYPE.CORPORATE },
        ]),
  ];

  /**
   * One guard kept for the life of the page; made anew in each call, it could not know that an
   * earlier push is still running.
   */
  private readonly once = oneAtATime();

  constructor() {
    afterNextRender(() => {
      // The catch is needed because nobody awaits this promise, and a failed setup must not
      // disturb the page.
      this.pushSetup.prepare().catch((e: unknown) => this.logger.warn('push setup failed', e));
    });
  }

  // Ionic keeps this page under the others: each return to it reads the store again.
  ionViewWillEnter(): void {
    this.reads.start(this._fetchSavedItems());
  }

  /**
   * `NewestRead.start` handles no rejection, so a failed read has to be dealt with before its
   * promise gets there; the callback logs it.
   */
  _fetchSavedItems(): Promise<IndividualData | undefined> {
    return readSavedIndividual(this.database, (e) =>
      this.logger.warn('reading the card failed', e),
    );
  }

  /**
   * A value without a case does nothing. 'saved_searches' is handled although `homeMenu` adds no
   * entry with that value.
   */
  _actionsHandler(value: string): void {
    switch (value) {
      case 'saved_searches':
        void this.nav.push('/saved-searches');
        return;
      case 'data':
        void this.nav.push('/dev/data');
        return;
      case 'clear_data':
        // Not waited for: the card on screen stays until home is entered again.
        void this.database.clearDb();
        // Started right after the clearing of the database, whether or not that succeeds.
        void this.documents.forgetAll();
        return;
    }
  }

  /** A second tap while the lookup page is on its way opens nothing more. */
  protected lookup(userType: USER_TYPE): Promise<void> {
    return this.once(() => this.nav.push('/tin/validation', userType));
  }
}

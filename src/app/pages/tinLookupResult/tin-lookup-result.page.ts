/*
 * Shows the outcome of a lookup, either individuals passed in through the route arguments or
 * businesses it searches for itself. After the first render the user type picks one of the two
 * loads, and both write into private signals. The computed `view` turns those signals into a
 * single state for the template to draw. Taps lead on to other pages through one shared guard, and
 * `mayLeave` decides on a back step whether to let it pass or go home instead.
 */
import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonList } from '@ionic/angular';

import { AppConfig } from '../../app_config';
import { AppBackground } from '../../components/app-background/app-background.component';
import { AppButton } from '../../components/app-button/app-button.component';
import { EmptyList } from '../../components/empty-list/empty-list.component';
import { FullLoader } from '../../components/full-loader/full-loader.component';
import { SearchFailed } from '../../components/search-failed/search-failed.component';
import { IndividualDbService } from '../../database/individual-db.service';
import type { KivoIndividualPojo } from '../../kivo_api/model/kivo_individual_pojo';
import { IndividualFaceUpdateService } from '../../services/individual-face-update.service';
import { BusinessRecord, LookupSearch } from '../../services/lookup-search.service';
import { Router } from '@angular/router';
import { type LeaveRule, backStep } from '../../services/navigation/back-step';
import { NavigationService } from '../../services/navigation/navigation.service';
import { routeArgs } from '../../services/navigation/route-args.resolver';
import { Logger } from '../../utils/logger';
import { oneAtATime } from '../../utils/one-at-a-time';
import { USER_TYPE } from '../../utils/user_type.enum';
import { LookupResultTile } from './lookup-result-tile.component';
import { backRule, businessLines, dateOfBirthLine, individualTitle } from './lookup-result-lines';

interface IndividualTile {
  individual: KivoIndividualPojo;
  title: string;
  lines: string[];
}

interface BusinessTile {
  record: BusinessRecord;
  title: string;
  lines: string[];
}

/**
 * Exactly one of these is shown at a time. A failed search and an empty one are kept apart, since
 * a failure says nothing about whether the business exists.
 */
type ResultView =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'noIndividuals' }
  | { kind: 'individuals'; tiles: IndividualTile[] }
  | { kind: 'noBusinesses'; canRegister: boolean }
  | { kind: 'businesses'; tiles: BusinessTile[] };

/** What a lookup found: the individuals released by a confirmed code, or the businesses it searches. */
@Component({
  selector: 'app-tin-lookup-result',
  imports: [
    AppBackground,
    AppButton,
    EmptyList,
    FullLoader,
    IonList,
    LookupResultTile,
    SearchFailed,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  templateUrl: './tin-lookup-result.page.html',
  styleUrls: ['../lookup-pages.scss', './tin-lookup-result.page.scss'],
})
export class TinLookupResult implements LeaveRule {
  private readonly search = inject(LookupSearch);
  private readonly db = inject(IndividualDbService);
  private readonly faceUpdate = inject(IndividualFaceUpdateService);
  private readonly nav = inject(NavigationService);
  private readonly logger = inject(Logger);
  private readonly router = inject(Router);
  /**
   * One guard serves every push from this page, so a double tap does not open a page twice.
   */
  private readonly once = oneAtATime();
  protected readonly args = routeArgs('/lookup/result');

  protected readonly tinName = AppConfig.tinName.toUpperCase();
  protected readonly title = this.tinName + ' lookup results';
  /**
   * The line break here and the leading blanks of `contactEnd` are part of the displayed text, not
   * formatting of the source.
   */
  protected readonly contactStart = 'In case of any issues, or you want to update your \n';
  protected readonly contactEnd = '                   information, contact us ';

  /**
   * Starts out true so that the loader shows until the load after the first render; otherwise the
   * empty lists would briefly read as nothing found.
   */
  private readonly loading = signal(true);
  private readonly failed = signal(false);
  private readonly individuals = signal<readonly KivoIndividualPojo[]>([]);
  private readonly results = signal<readonly BusinessRecord[]>([]);

  protected readonly isIndividual = computed(() => this.args().userType === USER_TYPE.INDIVIDUAL);

  /**
   * The order of the checks matters. Loading comes first because during a retry the failed flag
   * and the old results are still set from the search before.
   */
  protected readonly view = computed<ResultView>(() => {
    const userType = this.args().userType;
    if (this.loading()) return { kind: 'loading' };
    if (this.isIndividual()) {
      const found = this.individuals();
      if (found.length === 0) return { kind: 'noIndividuals' };
      const tiles = found.map((individual) => ({
        individual,
        title: individualTitle(individual),
        lines: [dateOfBirthLine(individual)],
      }));
      return { kind: 'individuals', tiles };
    }
    // Must precede the length check, because a failed search empties the results too and would
    // otherwise look like a search without matches.
    if (this.failed()) return { kind: 'failed' };
    const found = this.results();
    if (found.length === 0) {
      // Registration is offered for corporate bodies alone; an informal business that is not found
      // gets the empty state without it.
      return { kind: 'noBusinesses', canRegister: userType === USER_TYPE.CORPORATE };
    }
    const tiles = found.map((record) => ({
      record,
      title: record.organisationName ?? '',
      lines: businessLines(record, userType),
    }));
    return { kind: 'businesses', tiles };
  });

  constructor() {
    // Runs once, so a later change of the route arguments does not start another load.
    afterNextRender(
      () => void (this.isIndividual() ? this._fetchIndividuals() : this._searchTin()),
    );
  }

  /** Shows the individuals handed over; a single one with a photograph is saved on the phone. */
  private _fetchIndividuals(): void {
    const found = this.args().individuals;
    this.individuals.set(found);
    this.loading.set(false);
    // Comparing with null lets a photograph value of 0 count as present. The tiles are already
    // showing by now, and the save is not awaited, so a failure is logged and leaves the list as
    // it is.
    if (found.length === 1 && found[0].faceImage != null) {
      this.db.saveIndividual(found[0]).catch((e: unknown) => {
        // Logs the error's name or type and not its message, which keeps any details in that
        // message out of the log.
        this.logger.warn('saving the individual failed', e instanceof Error ? e.name : typeof e);
      });
    }
  }

  /**
   * Serves both the first load and a retry after a failure, which is why it switches loading on
   * again itself.
   */
  protected async _searchTin(): Promise<void> {
    const { userType, registrationNumber } = this.args();
    this.loading.set(true);
    const outcome = await this.search.businesses(userType, registrationNumber);
    // The three signals are set without an await in between, so the view goes straight from
    // loading to its final state. Any outcome other than 'found' clears the earlier results.
    this.results.set(outcome.kind === 'found' ? outcome.list : []);
    this.failed.set(outcome.kind === 'failed');
    this.loading.set(false);
  }

  protected openIndividual(individual: KivoIndividualPojo): Promise<void> {
    return this.once(() => {
      if (individual.faceImage == null) {
        // Set before the push so that the update page finds the individual, and inside the guard
        // so that a dropped tap cannot replace the one already being opened.
        this.faceUpdate.individual = individual;
        return this.nav.push('/individual/image/update');
      }
      return this.nav.push('/individual/validation/success', individual);
    });
  }

  protected openBusiness(corporate: BusinessRecord): Promise<void> {
    const userType = this.args().userType;
    return this.once(() => this.nav.push('/corporate/validation/success', { corporate, userType }));
  }

  protected registerCorporate(): Promise<void> {
    return this.once(() => this.nav.push('/register/corporate'));
  }

  protected help(): Promise<void> {
    return this.once(() => this.nav.push('/help'));
  }

  /** Back after a saved single individual leads home, in place of every page. */
  mayLeave(): Promise<boolean> {
    // The inner function returns the move to make in place of the back step, or undefined to let
    // the step pass. The store is asked at the moment of leaving, so an individual whose save
    // failed does not count as saved on that account.
    return backStep(this.router, async () => {
      const where = await backRule(this.args().individuals, (i) => this.db.individualExists(i));
      return where === 'home' ? () => this.nav.replaceAll('/home') : undefined;
    });
  }
}

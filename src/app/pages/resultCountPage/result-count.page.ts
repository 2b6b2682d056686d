/*
 * Searches for individuals by the phone number or e-mail address in the route arguments, shows
 * only how many were found, and passes the records on once a code is confirmed. The search starts
 * after the first render and fills a few signals, from which `view` derives the one state the
 * template shows. `show` then sends a code and opens the dialog side by side, and the dialog's
 * confirmation leads to the result page with the records already held here.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';

import { AppConfig } from '../../app_config';
import { AppBackground } from '../../components/app-background/app-background.component';
import { AppButton } from '../../components/app-button/app-button.component';
import { EmptyList } from '../../components/empty-list/empty-list.component';
import { FullLoader } from '../../components/full-loader/full-loader.component';
import { OTPdialog, TwoFactorChannel } from '../../components/otp-dialog/otp-dialog';
import { SearchFailed } from '../../components/search-failed/search-failed.component';
import { Toasts } from '../../components/toast/toast.service';
import type { KivoIndividualPojo } from '../../kivo_api/model/kivo_individual_pojo';
import { CODE_NOT_SENT, LookupSearch } from '../../services/lookup-search.service';
import { NavigationService } from '../../services/navigation/navigation.service';
import { routeArgs } from '../../services/navigation/route-args.resolver';
import { oneAtATime } from '../../utils/one-at-a-time';
import { USER_TYPE } from '../../utils/user_type.enum';
import { countText, showLabel, validateText } from './count-texts';

/**
 * The states exclude one another, and only `count` carries texts, so the template cannot show a
 * count while loading or after a failure.
 */
type CountView =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'empty' }
  | { kind: 'count'; count: string; explain: string; show: string };

/**
 * How many individuals a phone number or e-mail address finds. The records themselves stay in
 * this class, off the screen and out of the address, until a code sent to that same number or
 * address is confirmed.
 */
@Component({
  selector: 'app-result-count',
  imports: [AppBackground, AppButton, EmptyList, FullLoader, SearchFailed],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  templateUrl: './result-count.page.html',
  styleUrls: ['../lookup-pages.scss', './result-count.page.scss'],
})
export class ResultCountPage {
  private readonly search = inject(LookupSearch);
  private readonly nav = inject(NavigationService);
  private readonly toasts = inject(Toasts);
  private readonly injector = inject(Injector);
  private readonly once = oneAtATime();
  protected readonly args = routeArgs('/lookup/result-count');

  protected readonly tinName = AppConfig.tinName.toUpperCase();
  protected readonly title = this.tinName + ' lookup results';

  /**
   * A plain field, not a signal: `view` depends only on the number in `found`.
   */
  private individuals: readonly KivoIndividualPojo[] = [];
  /**
   * Starts as true so that the first render, which comes before the search begins, shows the
   * loader and not an empty result.
   */
  private readonly searching = signal(true);
  private readonly sending = signal(false);
  private readonly failed = signal(false);
  private readonly found = signal(0);

  /**
   * Decided by whether the argument is present, not by its content; `show` makes the same test, so
   * the text and the channel of the code agree.
   */
  protected readonly _isPhoneNumber = computed(() => this.args().phoneNumber !== undefined);

  /**
   * The order matters. Loading comes first so that a repeated search hides the former outcome, and
   * failure comes before empty because a failed search also leaves `found` at 0. With 3 found the
   * texts are "3 records found" and "Show results"; with 1 they are "1 record found" and "Show
   * result".
   */
  protected readonly view = computed<CountView>(() => {
    if (this.searching() || this.sending()) return { kind: 'loading' };
    if (this.failed()) return { kind: 'failed' };
    const n = this.found();
    if (n === 0) return { kind: 'empty' };
    return {
      kind: 'count',
      count: countText(n),
      explain: validateText(this._isPhoneNumber()),
      show: showLabel(n),
    };
  });

  constructor() {
    addIcons({ arrowForward });
    afterNextRender(() => void this._search());
  }

  /** Searches by the number as given, or by the address without blanks around it. */
  protected async _search(): Promise<void> {
    this.searching.set(true);
    const { phoneNumber, email } = this.args();
    const outcome = await this.search.individuals(phoneNumber, email);
    // Any outcome but `found` empties the list, so records of an earlier search cannot be passed
    // on after a later one fails.
    this.individuals = outcome.kind === 'found' ? outcome.list : [];
    this.failed.set(outcome.kind === 'failed');
    this.found.set(this.individuals.length);
    // Cleared last, when the list, the failure flag and the count already describe the same
    // outcome.
    this.searching.set(false);
  }

  /** Sends a code and, without waiting for it, asks for it; a double tap opens one dialog. */
  protected show(): Promise<void> {
    return this.once(async () => {
      const { phoneNumber, email } = this.args();
      const byPhone = phoneNumber !== undefined;
      const recipient = byPhone ? phoneNumber : (email ?? '').trim();
      // Not awaited, so the dialog opens while the code is still on its way; `sendCode` reports an
      // unsent code itself.
      void this.sendCode(recipient, byPhone, true);
      await OTPdialog(
        recipient,
        this.injector,
        (again) => this.sendCode(again, byPhone, false),
        () => void this.confirmed(),
        byPhone ? { waitTime: 35 } : { waitTime: 35, channel: TwoFactorChannel.EMAIL },
      );
    });
  }

  /** From the button the count gives way to the loader until the send ends; a resend shows nothing. */
  private async sendCode(recipient: string, byPhone: boolean, loading: boolean): Promise<void> {
    this.sending.set(loading);
    const sent = await (byPhone
      ? this.search.sendPhoneCode(recipient)
      : this.search.sendEmailCode(recipient));
    // Reset before the toast is awaited, so the count is back on screen while the message shows.
    this.sending.set(false);
    if (!sent) await this.toasts.show(CODE_NOT_SENT);
  }

  /**
   * Hands over the list found by the last search, so the result page gets the very records that
   * were counted.
   */
  private confirmed(): Promise<boolean> {
    return this.nav.push('/lookup/result', {
      userType: USER_TYPE.INDIVIDUAL,
      individuals: this.individuals,
    });
  }
}

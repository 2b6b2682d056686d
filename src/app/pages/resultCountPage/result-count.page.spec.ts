/*
 * Checks the count texts alone, then the result count page with its search, navigation, dialogs
 * and toasts replaced by fakes. `setup` queues the search outcomes and builds the page, whose
 * first search has been answered by the time `setup` returns. A code send stays open until the
 * test calls `endSend`, so the loader can be seen while it runs. The dialog's callbacks are taken
 * from the options of the recorded modal and called by hand.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { AppConfig } from '../../app_config';
import { TwoFactorChannel } from '../../components/otp-dialog/otp-dialog';
import { FakeModalController, settle } from '../../components/overlay/modal-controller.fake';
import { Toasts } from '../../components/toast/toast.service';
import { KivoIndividualPojo } from '../../kivo_api/model/kivo_individual_pojo';
import { LookupSearch, SearchOutcome } from '../../services/lookup-search.service';
import { USER_TYPE } from '../../utils/user_type.enum';
import { FakeNavigation, buttonNamed, lookupPageProviders, textsOf } from '../lookup-pages.fake';
import { countText, showLabel, validateText } from './count-texts';
import { ResultCountPage } from './result-count.page';

/**
 * The fixtures share tin and surname and differ in first name; the names are what the page must
 * not reveal.
 */
const person = (firstName: string) =>
  new KivoIndividualPojo((b) => {
    b.tin = 'NV1';
    b.firstName = firstName;
    b.lastName = 'Obi';
  });
const ADA = person('Ada');
const UCHE = person('Uche');

/** The registry as the page sees it: each search answers the next outcome, each send `sent`. */
class FakeSearch {
  /**
   * One outcome for each search, in order; when none is left the search answers "failed".
   */
  readonly outcomes: SearchOutcome<KivoIndividualPojo>[] = [];
  /**
   * The phone and e-mail arguments of each search, as the page passed them.
   */
  readonly searches: [string | undefined, string | undefined][] = [];
  readonly sends: string[] = [];
  /**
   * Read when a send ends, not when it starts, so a test may change it up to `endSend`.
   */
  sent = true;
  /**
   * Resolver of the latest send; a newer send replaces it.
   */
  private release?: () => void;

  async individuals(phone?: string, email?: string) {
    this.searches.push([phone, email]);
    return this.outcomes.shift() ?? { kind: 'failed' as const };
  }
  /**
   * The prefix "sms" or "mail" in the record tells which of the two methods the page chose.
   */
  sendPhoneCode(to: string) {
    return this.send(`sms ${to}`);
  }
  sendEmailCode(to: string) {
    return this.send(`mail ${to}`);
  }
  /** Lets the send in flight end. */
  endSend(): void {
    this.release?.();
  }
  /**
   * The record is written before the wait, so `sends` also counts a send that never ends.
   */
  private async send(what: string): Promise<boolean> {
    this.sends.push(what);
    await new Promise<void>((r) => (this.release = r));
    return this.sent;
  }
}

async function setup(
  args: { phoneNumber?: string; email?: string },
  ...outcomes: SearchOutcome<KivoIndividualPojo>[]
) {
  AppConfig.tinName = 'nvtn';
  const search = new FakeSearch();
  // Must come before the component exists, because the page searches without being asked.
  search.outcomes.push(...outcomes);
  const nav = new FakeNavigation();
  const modals = new FakeModalController();
  // `show` refers to the object being built, which works since it runs only after the assignment.
  const toasts = { shown: [] as string[], show: async (m: string) => void toasts.shown.push(m) };
  TestBed.configureTestingModule({
    providers: [
      ...lookupPageProviders({ phoneNumber: undefined, email: undefined, ...args }, nav),
      { provide: LookupSearch, useValue: search },
      { provide: ModalController, useValue: modals },
      { provide: Toasts, useValue: toasts },
    ],
  });
  const fixture = TestBed.createComponent(ResultCountPage);
  const el: HTMLElement = fixture.nativeElement;
  // Lets the pending promise work of the fakes run first, then waits until Angular has nothing
  // left to do.
  const stable = async () => {
    await settle();
    await fixture.whenStable();
  };
  // The first search has ended and been drawn before any test looks at the page.
  await stable();
  const panel = () => textsOf(el, '.panel p, .panel [role="alert"] p');
  return { fixture, el, search, nav, modals, toasts, stable, panel };
}

describe('count texts', () => {
  // The plural starts at 2, so 1 and 2 test both sides of the limit.
  it.each([
    [1, '1 record found', 'Show result'],
    [2, '2 records found', 'Show results'],
    [15, '15 records found', 'Show results'],
  ])('%i found: "%s", "%s"', (n, count, show) => {
    expect([countText(n), showLabel(n)]).toEqual([count, show]);
  });

  it.each([
    [true, 'phone number'],
    [false, 'email'],
  ])('a phone lookup %s names the %s', (byPhone, named) => {
    expect(validateText(byPhone)).toBe(
      `Click the button below to view the results. You will be asked to validate your ${named} before proceeding.`,
    );
  });
});

describe('ResultCountPage', () => {
  it.each<[string, SearchOutcome<KivoIndividualPojo>, string[]]>([
    ['one record', { kind: 'found', list: [ADA] }, ['1 record found']],
    ['two records', { kind: 'found', list: [ADA, UCHE] }, ['2 records found']],
  ])('counts %s without showing any of them', async (_, outcome, shown) => {
    const { el, panel, search } = await setup({ phoneNumber: '+2348030000001' }, outcome);
    // The number goes in as the first argument and the e-mail stays undefined, so the search is by
    // phone alone.
    expect(search.searches).toEqual([['+2348030000001', undefined]]);
    expect(panel()[0]).toBe(shown[0]);
    // Matches either first name or the shared surname, so even part of a record on the page would
    // fail.
    expect(el.textContent).not.toMatch(/Ada|Uche|Obi/);
  });

  // Both outcomes mean that nothing was found, unlike "failed", and must look the same to the
  // user.
  it.each<[string, SearchOutcome<KivoIndividualPojo>]>([
    ['an empty list', { kind: 'found', list: [] }],
    ['an accepted answer without list', { kind: 'none' }],
  ])('shows the empty panel for %s', async (_, outcome) => {
    const { el } = await setup({ phoneNumber: '+2348030000001' }, outcome);
    expect(textsOf(el, 'app-empty-list button.link')).toEqual([
      'Click here to look up using email instead',
    ]);
    expect(el.textContent).not.toContain('An unknown error has occurred');
  });

  // The outcomes are used in order: the first search fails, and the one started by "Try again"
  // finds one record.
  it('says a failed search failed, never "nothing found", and searches again on "Try again"', async () => {
    const { el, stable, search } = await setup(
      { email: 'ada@mail.example' },
      { kind: 'failed' },
      { kind: 'found', list: [ADA] },
    );
    expect(textsOf(el, '[role="alert"]')).toEqual([
      'An unknown error has occurred. Please try again',
    ]);
    // The empty panel would claim that there are no records, which a failed search cannot know.
    expect(el.querySelector('app-empty-list')).toBeNull();
    buttonNamed(el, 'Try again')!.click();
    await stable();
    expect(search.searches).toHaveLength(2);
    expect(textsOf(el, '.found')).toEqual(['1 record found']);
  });

  // The blanks around the e-mail address must be gone in both the send and the dialog. The last
  // column is undefined for a phone lookup, where the dialog is given no channel.
  it.each([
    [{ phoneNumber: '+2348030000001' }, 'sms +2348030000001', '+2348030000001', undefined],
    [{ email: '  ada@mail.example ' }, 'mail ada@mail.example', 'ada@mail.example', 'EMAIL'],
  ])(
    'sends one code for %j, opens one dialog at once however often tapped, loader beneath',
    async (args, sent, recipient, channel) => {
      const { el, stable, search, modals } = await setup(args, { kind: 'found', list: [ADA] });
      const show = buttonNamed(el, 'Show result')!;
      show.click();
      // The second click comes before the page has had time to redraw, so the page itself has to
      // ignore it.
      show.click();
      await stable();
      expect(search.sends).toEqual([sent]);
      expect(modals.made).toHaveLength(1);
      expect(modals.made[0].options.componentProps).toMatchObject({ recipient, waitTime: 35 });
      // The table's text only marks the e-mail row: `channel && …` gives the enum member there and
      // undefined for the phone row.
      expect(modals.made[0].options.componentProps!['channel']).toBe(
        channel && TwoFactorChannel.EMAIL,
      );
      // The send is still open here, so the loader must show; the count comes back only after
      // `endSend`.
      expect(el.querySelector('app-full-loader')).not.toBeNull();
      search.endSend();
      await stable();
      expect(textsOf(el, '.found')).toEqual(['1 record found']);
    },
  );

  it('tells a failed send in a toast, the dialog still open; a resend shows no loader', async () => {
    const { el, stable, search, modals, toasts } = await setup(
      { phoneNumber: '+2348030000001' },
      { kind: 'found', list: [ADA] },
    );
    // Set before the send ends, so the page receives false as its answer.
    search.sent = false;
    buttonNamed(el, 'Show result')!.click();
    await stable();
    search.endSend();
    await stable();
    expect(toasts.shown).toEqual(['The code could not be sent. Please try again']);
    // The dialog must stay, as it is where the user can ask for another code.
    expect(modals.made[0].dismissed).toBe(false);

    // The modal's properties are untyped, so the callback is cast to the form in which the dialog
    // would call it.
    const resend = modals.made[0].options.componentProps!['onResend'] as (to: string) => void;
    resend('+2348030000001');
    await stable();
    expect(search.sends).toHaveLength(2);
    // The second send has not been ended, so the missing loader is checked while the resend is
    // still running.
    expect(el.querySelector('app-full-loader')).toBeNull();
  });

  it('hands the very records counted to the result list once the code is confirmed', async () => {
    const { el, stable, nav, modals, search } = await setup(
      { phoneNumber: '+2348030000001' },
      { kind: 'found', list: [ADA, UCHE] },
    );
    buttonNamed(el, 'Show results')!.click();
    await stable();
    // Ends the send before the code is confirmed, the order in which a user would meet them.
    search.endSend();
    const success = modals.made[0].options.componentProps!['onSuccess'] as (id: number) => void;
    success(7);
    await stable();
    // The single queued outcome is already used up, so a second search would have answered
    // "failed" and could not have supplied these two records.
    expect(nav.moves).toEqual([
      {
        kind: 'push',
        path: '/lookup/result',
        argument: { userType: USER_TYPE.INDIVIDUAL, individuals: [ADA, UCHE] },
      },
    ]);
  });
});

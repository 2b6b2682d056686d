/*
 * Checks how NavigationService gets an argument to a page, when that argument is forgotten, and
 * which NavController call and options each kind of move ends in. The tests run on the real router
 * with blank pages, so they judge by the URL reached and by the data resolved for the deepest
 * route. A back step is played by a bare `router.navigateByUrl`, which carries no argument, so the
 * page depends on what was remembered for its URL. The tests that pop pages set a fake outlet on
 * NavController first.
 */
import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, provideRouter } from '@angular/router';
import { IonRouterOutlet, NavController, iosTransitionAnimation } from '@ionic/angular';

import { APP_ENV } from '../../app_env';
import { USER_TYPE } from '../../utils/user_type.enum';
import {
  ResultCountInput,
  lookupResultArgs,
  resultCountArgs,
  userTypeArgs,
} from '../../routes/route-args';
import { BackClosers } from './back-step';
import { NavigationService } from './navigation.service';
import { ROUTE_ARGS } from './route-args.resolver';
import { entry, liveRoutes } from './route-table';

@Component({ template: '' })
class Blank {}

const page = () => Promise.resolve(Blank);

/**
 * Builds a fresh router and service for each test. `/home` has to be among the routes because
 * refused pages end there. The NavController returned is the one the service injects, so spies and
 * fake outlets set on it affect the service's own calls.
 */
function setup() {
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_ENV, useValue: { production: true } },
      provideRouter([
        ...liveRoutes([
          entry('/home', { page }),
          entry('/help', { page }),
          entry('/tin/validation', { page, args: userTypeArgs }),
          entry('/lookup/result-count', { page, args: resultCountArgs }),
          // Fetched with its chunk, as the app's root table does it.
          entry('/lookup/result', { page, args: { load: async () => lookupResultArgs } }),
        ]),
        {
          path: 'register/individual',
          children: [
            { path: '', pathMatch: 'full', loadComponent: page },
            { path: 'photo', loadComponent: page },
          ],
        },
      ]),
    ],
  });
  const router = TestBed.inject(Router);
  const navCtrl = TestBed.inject(NavController);
  // Walks down to the last activated route, where the page's resolved data sits. It reads the
  // snapshot when called, so call it after the navigation has been awaited.
  const args = () => {
    let r = router.routerState.snapshot.root;
    while (r.firstChild) r = r.firstChild;
    return r.data[ROUTE_ARGS] as unknown;
  };
  return { router, navCtrl, nav: TestBed.inject(NavigationService), args };
}

const PHONE = { phoneNumber: '+2348031234567' };

/** A navigation call without the argument it carries (`info`, checked through what pages read). */
function withoutInfo([url, options]: [unknown, { info?: unknown }?]): unknown[] {
  const { info: _, ...rest } = options ?? {};
  return [url, rest];
}

describe('NavigationService and the route readers', () => {
  it('hands the argument to the page in memory, never in the URL or history state', async () => {
    const { router, nav, args } = setup();
    await nav.push('/lookup/result-count', PHONE);
    expect(router.url).toBe('/lookup/result-count');
    // `toEqual` treats an undefined property like an absent one, so this holds whether or not the
    // reader sets `email`.
    expect(args()).toEqual({ ...PHONE, email: undefined });
    const location = TestBed.inject(Location);
    expect(location.path()).toBe('/lookup/result-count');
    // The router keeps `info` out of the history entry, unlike `state`; digits from the middle of
    // the number would betray it in any format that keeps them together.
    expect(JSON.stringify(location.getState())).not.toContain('234803');
  });

  it.each<[string, unknown]>([
    ['without its map', undefined],
    ['with a value of the wrong type', { phoneNumber: 2348031234567 }],
  ])('sends a page reached %s home, without building it', async (_name, argument) => {
    const { router, nav } = setup();
    await nav.push('/lookup/result-count', argument as ResultCountInput);
    expect(router.url).toBe('/home');
  });

  it('reads with a lazily loaded reader: the argument reaches the page, a wrong one goes home', async () => {
    const { router, nav, args } = setup();
    await nav.push('/lookup/result', { registrationNumber: 'RC1234' });
    expect(router.url).toBe('/lookup/result');
    expect(args()).toEqual({ userType: undefined, individuals: [], registrationNumber: 'RC1234' });

    // Leaves the page first: the router would ignore a second navigation to the same URL, and the
    // wrong argument would never be read.
    await nav.push('/help');
    await nav.push('/lookup/result', { individuals: 3 } as never);
    expect(router.url).toBe('/home');
  });

  it('sends a typed address (no navigation argument at all) home', async () => {
    const { router } = setup();
    await router.navigateByUrl('/lookup/result-count');
    expect(router.url).toBe('/home');
  });

  it('builds a route that takes the argument itself without one', async () => {
    const { router, nav, args } = setup();
    await nav.push('/tin/validation');
    expect(router.url).toBe('/tin/validation');
    expect(args()).toEqual({ userType: undefined });
  });

  it('gives a page its argument again when it is come back to', async () => {
    const { router, nav, args } = setup();
    await nav.push('/lookup/result-count', PHONE);
    await nav.push('/help');
    await router.navigateByUrl('/lookup/result-count'); // what a back step does
    expect(router.url).toBe('/lookup/result-count');
    expect(args()).toMatchObject(PHONE);
  });

  it('drops the argument of a navigation that did not happen', async () => {
    const { router, nav, args } = setup();
    await nav.push('/tin/validation', USER_TYPE.INDIVIDUAL);
    // The store must go on holding INDIVIDUAL here. Had this ignored push overwritten it, the
    // return below would show CORPORATE, a choice the page never received.
    await nav.push('/tin/validation', USER_TYPE.CORPORATE); // same URL: the router ignores it
    await router.navigateByUrl('/help'); // the system back button, say
    await router.navigateByUrl('/tin/validation');
    expect(args()).toEqual({ userType: USER_TYPE.INDIVIDUAL });
  });

  it('forgets the arguments of the pages a replace-all removes', async () => {
    const { router, nav } = setup();
    await nav.push('/lookup/result-count', PHONE);
    await nav.replaceAll('/help');
    await router.navigateByUrl('/lookup/result-count'); // browser back into a cleared stack
    expect(router.url).toBe('/home');
  });

  it('forgets the argument of the page a replace removes', async () => {
    const { router, nav } = setup();
    await nav.push('/lookup/result-count', PHONE);
    // The page left has another URL than `/help`, so `navigate` forgets its argument once the
    // replace has arrived.
    await nav.replace('/help');
    await router.navigateByUrl('/lookup/result-count');
    expect(router.url).toBe('/home');
  });

  it('slides root routes and module mounts in from the right, with the stack move asked for', async () => {
    const { nav, navCtrl } = setup();
    const forward = vi.spyOn(navCtrl, 'navigateForward');
    const root = vi.spyOn(navCtrl, 'navigateRoot');
    await nav.push('/help');
    await nav.replace('/home');
    await nav.replaceAll('/help');
    // The mount path itself is no module child: `isModuleChild` looks for `register/individual/`
    // with the closing slash, so this move still gets the slide.
    await nav.push('/register/individual');
    const slide = { animation: iosTransitionAnimation };
    // A replace goes through `navigateForward` too, told apart by `replaceUrl`; only the
    // replace-all reaches `navigateRoot`.
    expect(forward.mock.calls.map(withoutInfo)).toEqual([
      ['/help', slide],
      ['/home', { ...slide, replaceUrl: true }],
      ['/register/individual', slide],
    ]);
    expect(root.mock.calls.map(withoutInfo)).toEqual([['/help', slide]]);
  });

  it("leaves a start screen in its place in the history, with the look's forward transition", async () => {
    const { router, nav, navCtrl } = setup();
    const root = vi.spyOn(navCtrl, 'navigateRoot');
    await nav.push('/lookup/result-count', PHONE);
    await nav.startAt('/help');
    expect(router.url).toBe('/help');
    expect(root.mock.calls.map(withoutInfo)).toEqual([
      ['/help', { replaceUrl: true, animationDirection: 'forward' }],
    ]);
    await router.navigateByUrl('/lookup/result-count'); // the stack it cleared forgot its argument
    expect(router.url).toBe('/home');
  });

  it('opens module child routes by their full path with the default transition', async () => {
    const { router, nav, navCtrl } = setup();
    const forward = vi.spyOn(navCtrl, 'navigateForward');
    await nav.push('/register/individual/photo');
    expect(router.url).toBe('/register/individual/photo');
    // This path lies below the mount, so no animation is set and nothing but `info` was passed,
    // which `withoutInfo` strips.
    expect(forward.mock.calls.map(withoutInfo)).toEqual([['/register/individual/photo', {}]]);
  });

  // The rows are count, pages beneath and pages popped. With 2 and 3 the count ends the loop; with
  // 2 and 1 `canGoBack(2)` is false, so one page goes; `Infinity` runs until the outlet refuses,
  // here after 4.
  it.each([
    [2, 3, 2],
    [2, 1, 1],
    [2, 0, 0],
    [Infinity, 4, 4],
  ])('pops %i pages with %i beneath (pops %i), then pushes', async (count, beneath, popped) => {
    const { router, nav, navCtrl } = setup();
    // This `pop` does not move the router, so the URL never becomes the target and the second loop
    // of `popPages` adds no call.
    const outlet = {
      canGoBack: (deep: number) => deep <= beneath,
      pop: vi.fn(() => Promise.resolve(true)),
    };
    navCtrl.setTopOutlet(outlet as unknown as IonRouterOutlet);
    await nav.popThenPush(count, '/tin/validation', USER_TYPE.INDIVIDUAL);
    // With nothing beneath, `pop` must not be called at all, not even with 0.
    expect(outlet.pop.mock.calls).toEqual(popped ? [[popped]] : []);
    expect(router.url).toBe('/tin/validation');
  });

  it('closes a page of the path left on top, so the page pushed reads the new argument', async () => {
    const { router, nav, navCtrl, args } = setup();
    // A page stack over the real router: a navigation adds a page, pop(n) goes back n pages.
    const stack = ['/home'];
    // Set while `pop` navigates, so the NavigationEnd of a step back is not taken for a new page.
    let goingBack = false;
    router.events.subscribe((e) => {
      if (e instanceof NavigationEnd && !goingBack) stack.push(e.urlAfterRedirects);
    });
    navCtrl.setTopOutlet({
      canGoBack: (deep: number) => deep < stack.length,
      pop: async (deep: number) => {
        // Drops the top `deep` entries, then goes to the new top without an argument, as a back
        // step does.
        stack.splice(-deep);
        goingBack = true;
        await router.navigateByUrl(stack.at(-1)!);
        goingBack = false;
        return true;
      },
    } as unknown as IonRouterOutlet);
    await nav.push('/tin/validation', USER_TYPE.INDIVIDUAL);
    await nav.push('/help');

    // The first pop removes `/help` and lands on `/tin/validation`, the target itself. The second
    // loop then pops that page too, down to `/home`. Otherwise the push would be ignored as a move
    // to the current URL and INDIVIDUAL would stay.
    await nav.popThenPush(1, '/tin/validation', USER_TYPE.CORPORATE);

    expect(stack).toEqual(['/home', '/tin/validation']);
    expect(args()).toEqual({ userType: USER_TYPE.CORPORATE });
  });

  it("refuses a back step while an overlay is held and closes it; the app's own moves pass", async () => {
    const { router, nav } = setup();
    await nav.push('/lookup/result-count', PHONE);
    const closed: string[] = [];
    const release = TestBed.inject(BackClosers).hold(() => closed.push('closed'));
    await router.navigateByUrl('/tin/validation'); // the browser's back, say
    expect([router.url, closed]).toEqual(['/lookup/result-count', ['closed']]);
    // The overlay is still held, since its closer does not release it. The push passes because it
    // carries an argument of the app's own, even for a page that takes none.
    await nav.push('/help');
    expect(router.url).toBe('/help');
    release();
    // The same kind of step now goes through and `closed` does not grow. The count page opens
    // instead of `/home` because the push to `/help` left its argument remembered.
    await router.navigateByUrl('/lookup/result-count');
    expect([router.url, closed]).toEqual(['/lookup/result-count', ['closed']]);
  });
});

/*
 * Opens one page twice through a real Ionic outlet and checks whether the copy still in the stack
 * is reused or rebuilt. Each case pushes the count page, covers it with the help page and pushes
 * the count page again, with another argument or its own. `builtFor` gains an entry per
 * constructor run, so its length tells how often the page was built, while the DOM tells which
 * copy is left.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { IonRouterOutlet, provideIonicAngular } from '@ionic/angular';

// The route table types each page's arguments.
import type {} from '../../app.routes';
import { APP_ENV } from '../../app_env';
import { ResultCountInput, resultCountArgs } from '../../routes/route-args';
import { NavigationService } from './navigation.service';
import { routeArgs } from './route-args.resolver';
import { entry, liveRoutes } from './route-table';

/** The phone number each count page was built with, in the order they were built. */
let builtFor: (string | undefined)[] = [];

@Component({
  selector: 'app-count',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<p>{{ args().phoneNumber }}</p>',
})
class Count {
  readonly args = routeArgs('/lookup/result-count');
  constructor() {
    // Recorded in the constructor, so a page shown again from the stack adds nothing to the list.
    builtFor.push(this.args().phoneNumber);
  }
}

@Component({ selector: 'app-help', changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class Help {}

@Component({
  selector: 'app-shell',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRouterOutlet],
  template: '<ion-router-outlet />',
})
class Shell {}

const FIRST: ResultCountInput = { phoneNumber: '+2348030000001' };
const SECOND: ResultCountInput = { phoneNumber: '+2348030000002' };

describe('a page kept in the stack, opened again', () => {
  beforeEach(() => {
    builtFor = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_ENV, useValue: { production: true } },
        provideIonicAngular({ animated: false }),
        provideRouter(
          liveRoutes([
            entry('/help', { page: () => Promise.resolve(Help) }),
            entry('/lookup/result-count', {
              page: () => Promise.resolve(Count),
              args: resultCountArgs,
            }),
          ]),
        ),
      ],
    });
  });

  it.each<[string, ResultCountInput, string[]]>([
    [
      'with another argument is built anew for it',
      SECOND,
      [FIRST, SECOND].map((a) => a.phoneNumber!),
    ],
    ['with its own argument is shown as it was', FIRST, [FIRST.phoneNumber!]],
  ])('%s', async (_name, again, built) => {
    // The outlet has to exist before the first push, since the routed pages are created inside it.
    const shell = TestBed.createComponent(Shell);
    shell.detectChanges();
    const nav = TestBed.inject(NavigationService);
    const router = TestBed.inject(Router);
    await nav.push('/lookup/result-count', FIRST);
    // Puts the count page beneath another one: `dropStalePage` leaves the active page alone, and
    // the router ignores a navigation to its own URL.
    await nav.push('/help');
    // `FIRST` is the very same object as before. `dropStalePage` compares with `===`, so an equal
    // copy would count as another argument and rebuild the page.
    await nav.push('/lookup/result-count', again);
    await shell.whenStable();
    const shown = [...(shell.nativeElement as HTMLElement).querySelectorAll('app-count')].map(
      (e) => e.textContent,
    );
    expect([router.url, builtFor, shown]).toEqual([
      '/lookup/result-count',
      built,
      [again.phoneNumber],
    ]);
  });
});

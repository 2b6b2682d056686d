import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonRouterOutlet, NavController, iosTransitionAnimation } from '@ionic/angular';

import { RouteArgStore } from './route-arg-store';
import { ArgumentOf, ChildInput, ChildPath, ModulePath, RootInput, RootPath } from './route-types';

type NavigationOptions = NonNullable<Parameters<NavController['navigateForward']>[1]>;

/** How a navigation treats the page stack. */
export interface StackMove {
  kind: 'push' | 'replace' | 'replaceAll';
  /** Pages closed before a push. */
  pop?: number;
  /** Slide in from the right (root table routes); module child routes use the default. */
  slide?: boolean;
}

/**
 * Navigation by path with one typed argument, kept in memory (see `RouteArgStore`). Pages of the
 * root table slide in from the right; module pages reached by child name use the default
 * transition.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly store = inject(RouteArgStore);

  /** Opens the page of `path` on top of the current one. */
  push<P extends RootPath>(path: P, ...argument: ArgumentOf<RootInput<P>>): Promise<boolean> {
    return this.navigate(path, argument[0], { kind: 'push', slide: true });
  }

  /** Opens the page of `path` in place of the current one; the pages beneath stay. */
  replace<P extends RootPath>(path: P, ...argument: ArgumentOf<RootInput<P>>): Promise<boolean> {
    return this.navigate(path, argument[0], { kind: 'replace', slide: true });
  }

  /** Opens the page of `path` as the only page of the stack. */
  replaceAll<P extends RootPath>(path: P, ...argument: ArgumentOf<RootInput<P>>): Promise<boolean> {
    return this.navigate(path, argument[0], { kind: 'replaceAll', slide: true });
  }

  /**
   * Closes `count` pages (fewer when the stack is not that deep), then pushes `path`. A page of
   * `path` left on top is closed too, so the page pushed is built with `argument`.
   */
  popThenPush<P extends RootPath>(
    count: number,
    path: P,
    ...argument: ArgumentOf<RootInput<P>>
  ): Promise<boolean> {
    return this.navigate(path, argument[0], { kind: 'push', pop: count, slide: true });
  }

  /** Closes the current page, showing the one beneath. */
  pop(): Promise<boolean> {
    return this.navCtrl.pop();
  }

  /** Opens a child route of a registration module on top of the current page. */
  pushChild<M extends ModulePath, C extends ChildPath<M>>(
    module: M,
    child: C,
    ...argument: ArgumentOf<ChildInput<M, C>>
  ): Promise<boolean> {
    return this.navigate(childUrl(module, child), argument[0], { kind: 'push' });
  }

  /** Opens a child route of a registration module as the only page of the stack. */
  replaceAllChild<M extends ModulePath, C extends ChildPath<M>>(
    module: M,
    child: C,
    ...argument: ArgumentOf<ChildInput<M, C>>
  ): Promise<boolean> {
    return this.navigate(childUrl(module, child), argument[0], { kind: 'replaceAll' });
  }

  /**
   * The untyped form of the methods above, for paths outside the route tables. Prefer the typed
   * ones: they check the argument against the path when the app is compiled.
   */
  async navigate(path: string, argument: unknown, move: StackMove): Promise<boolean> {
    const url = this.router.serializeUrl(this.router.parseUrl(path));
    if (move.pop) await this.popPages(move.pop, url);
    const leaving = this.router.url;
    const options: NavigationOptions = move.slide ? { animation: iosTransitionAnimation } : {};
    this.store.offer(url, argument);
    let arrived: boolean;
    try {
      switch (move.kind) {
        case 'push':
          arrived = await this.navCtrl.navigateForward(url, options);
          break;
        case 'replace':
          arrived = await this.navCtrl.navigateForward(url, { ...options, replaceUrl: true });
          break;
        case 'replaceAll':
          arrived = await this.navCtrl.navigateRoot(url, options);
          break;
      }
    } finally {
      this.store.withdraw();
    }
    // A page that left the stack cannot be come back to, so its argument goes.
    if (arrived && move.kind === 'replace' && leaving !== url) this.store.forget(leaving);
    if (arrived && move.kind === 'replaceAll') this.store.forgetAllBut(url);
    return arrived;
  }

  private async popPages(count: number, target: string): Promise<void> {
    const outlet = this.outlet();
    if (!outlet) return;
    let depth = Math.floor(count);
    while (depth > 0 && !outlet.canGoBack(depth)) depth--;
    if (depth > 0) await outlet.pop(depth);
    // The router ignores a navigation to the URL it is on, which would keep the old page and
    // drop the new argument.
    while (this.router.url === target && outlet.canGoBack(1)) {
      if (!(await outlet.pop(1))) break;
    }
  }

  private outlet(): IonRouterOutlet | undefined {
    // NavController tracks the active outlet (its own pop() uses it) but does not expose it.
    return (this.navCtrl as unknown as { topOutlet?: IonRouterOutlet }).topOutlet;
  }
}

function childUrl(module: ModulePath, child: string): string {
  return child === '' ? module : `${module}/${child}`;
}

import { ComponentRef, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
// By subpath, not the '@ionic/angular' barrel: the splash, in the start-up bundle, navigates
// through this service.
import { iosTransitionAnimation } from '@ionic/core/components';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

import { RouteArgStore, handOver } from './route-arg-store';
import type { AppPath, ArgumentOf } from './route-registry';

type NavigationOptions = NonNullable<Parameters<NavController['navigateForward']>[1]>;

/** A page Ionic keeps in its stack (the outlet's stack controller does not expose them). */
interface KeptPage {
  readonly url: string;
  readonly ref: ComponentRef<unknown>;
  unlistenEvents(): void;
}

interface KeptPages {
  views: KeptPage[];
  getActiveView(): KeptPage | undefined;
}

/** How a navigation treats the page stack. */
interface StackMove {
  kind: 'push' | 'replace' | 'replaceAll';
  /** Pages closed before a push. */
  pop?: number;
  /** Leaving a start screen: it gives up its place in the history and the page comes forward. */
  start?: boolean;
}

/**
 * Navigation by path with one typed argument, carried by the navigation itself and remembered in
 * memory for back steps (see `RouteArgStore`). Root routes slide in from the right; the child
 * routes of a mounted module use the default transition.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly store = inject(RouteArgStore);

  /** Opens the page of `path` on top of the current one. */
  push<P extends AppPath>(path: P, ...argument: ArgumentOf<P>): Promise<boolean> {
    return this.navigate(path, argument[0], { kind: 'push' });
  }

  /** Opens the page of `path` in place of the current one; the pages beneath stay. */
  replace<P extends AppPath>(path: P, ...argument: ArgumentOf<P>): Promise<boolean> {
    return this.navigate(path, argument[0], { kind: 'replace' });
  }

  /** Opens the page of `path` as the only page of the stack. */
  replaceAll<P extends AppPath>(path: P, ...argument: ArgumentOf<P>): Promise<boolean> {
    return this.navigate(path, argument[0], { kind: 'replaceAll' });
  }

  /**
   * Leaves the splash or the onboarding for `path`, as the only page of the stack. The page takes
   * the start screen's place in the history too, so a back step never shows it again, and comes
   * in with the look's own forward transition.
   */
  startAt<P extends AppPath>(path: P, ...argument: ArgumentOf<P>): Promise<boolean> {
    return this.navigate(path, argument[0], { kind: 'replaceAll', start: true });
  }

  /**
   * Closes `count` pages (fewer when the stack is not that deep; `Infinity`: all but the first),
   * then pushes `path`. A page of `path` left on top is closed too, so the page pushed is built
   * with `argument`.
   */
  popThenPush<P extends AppPath>(
    count: number,
    path: P,
    ...argument: ArgumentOf<P>
  ): Promise<boolean> {
    return this.navigate(path, argument[0], { kind: 'push', pop: count });
  }

  /** Closes the current page, showing the one beneath. */
  pop(): Promise<boolean> {
    return this.navCtrl.pop();
  }

  private async navigate(path: string, argument: unknown, move: StackMove): Promise<boolean> {
    const url = this.router.serializeUrl(this.router.parseUrl(path));
    if (move.pop) await this.popPages(move.pop, url);
    this.dropStalePage(url, argument);
    const leaving = this.router.url;
    const info = handOver(url, argument);
    const options: NavigationOptions = move.start
      ? { replaceUrl: true, animationDirection: 'forward', info }
      : { ...(this.isModuleChild(url) ? {} : { animation: iosTransitionAnimation }), info };
    let arrived: boolean;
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
    // A page that left the stack cannot be come back to, so its argument goes.
    if (arrived && move.kind === 'replace' && leaving !== url) this.store.forget(leaving);
    if (arrived && move.kind === 'replaceAll') this.store.forgetAllBut(url);
    return arrived;
  }

  /** Whether `url` lies below a mounted module's path ("/register/individual/photo"). */
  private isModuleChild(url: string): boolean {
    const path = url.replace(/[?#].*$/, '').slice(1);
    return this.router.config.some(
      (r) => (r.loadChildren || r.children) && r.path && path.startsWith(`${r.path}/`),
    );
  }

  private async popPages(count: number, target: string): Promise<void> {
    const outlet = this.outlet();
    if (!outlet) return;
    // Counted up, so `Infinity` closes every page above the first.
    let depth = 0;
    while (depth + 1 <= count && outlet.canGoBack(depth + 1)) depth++;
    if (depth > 0) await outlet.pop(depth);
    // The router ignores a navigation to the URL it is on, which would keep the old page and
    // drop the new argument.
    while (this.router.url === target && outlet.canGoBack(1)) {
      if (!(await outlet.pop(1))) break;
    }
  }

  /**
   * Ionic shows a page of the URL still kept in its stack rather than building one, and hands it
   * the new argument: the page would show what it made of the old one (the count page its
   * search). A kept page opened with another argument than its own is dropped first, so the
   * router builds it anew for this one. A page taking no argument is kept as Ionic keeps it.
   */
  private dropStalePage(url: string, argument: unknown): void {
    if (this.store.recall(url) === argument) return;
    const kept = (this.outlet() as unknown as { stackCtrl?: KeptPages } | undefined)?.stackCtrl;
    if (!kept || !Array.isArray(kept.views)) return;
    const stale = kept.views.find((v) => v.url === url);
    // The page shown is left alone: the router ignores a navigation to its own URL.
    if (!stale || stale === kept.getActiveView()) return;
    kept.views = kept.views.filter((v) => v !== stale);
    stale.ref.destroy();
    stale.unlistenEvents();
    this.store.forget(url);
  }

  private outlet(): IonRouterOutlet | undefined {
    // NavController tracks the active outlet (its own pop() uses it) but does not expose it.
    return (this.navCtrl as unknown as { topOutlet?: IonRouterOutlet }).topOutlet;
  }
}

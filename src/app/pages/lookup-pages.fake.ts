import { Provider } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { of } from 'rxjs';

// The route table types each page's arguments; a spec's program must see it.
import type {} from '../app.routes';
import { APP_INFO } from '../platform/app-info/app-info';
import { URL_LAUNCHER } from '../platform/url-launcher/url-launcher';
import { NavigationService } from '../services/navigation/navigation.service';
import { ROUTE_ARGS } from '../services/navigation/route-args.resolver';

export interface Move {
  kind: 'push' | 'replaceAll' | 'popThenPush';
  path: string;
  argument?: unknown;
}

/** Records the moves a page asks for, in order; each move ends when `settle` says so. */
export class FakeNavigation {
  readonly moves: Move[] = [];

  async push(path: string, argument?: unknown): Promise<boolean> {
    this.moves.push({ kind: 'push', path, argument });
    return true;
  }

  async replaceAll(path: string, argument?: unknown): Promise<boolean> {
    this.moves.push({ kind: 'replaceAll', path, argument });
    return true;
  }

  async popThenPush(_count: number, path: string, argument?: unknown): Promise<boolean> {
    this.moves.push({ kind: 'popThenPush', path, argument });
    return true;
  }
}

/** What a lookup page needs around it in a spec: its route's arguments, navigation, the frame. */
export function lookupPageProviders(args: unknown, nav: FakeNavigation): Provider[] {
  return [
    {
      provide: ActivatedRoute,
      useValue: { data: of({ [ROUTE_ARGS]: args }), snapshot: { data: { [ROUTE_ARGS]: args } } },
    },
    { provide: NavigationService, useValue: nav },
    { provide: APP_INFO, useValue: { getInfo: async () => ({ name: 'Kivo Card', version: '1' }) } },
    {
      provide: URL_LAUNCHER,
      useValue: { canOpen: async () => false, open: async () => undefined },
    },
  ];
}

/** The visible texts of the elements `selector` finds, trimmed. */
export function textsOf(root: HTMLElement, selector: string): string[] {
  return [...root.querySelectorAll(selector)].map((e) => (e.textContent ?? '').trim());
}

/** The button whose text or accessible name is `label`. */
export function buttonNamed(root: HTMLElement, label: string): HTMLElement | undefined {
  return [...root.querySelectorAll<HTMLElement>('button, ion-button, ion-item[button]')].find(
    (b) => (b.textContent ?? '').trim() === label || b.getAttribute('aria-label') === label,
  );
}

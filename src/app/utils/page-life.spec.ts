/*
 * Drives both helpers through a bare page component: each row replays its steps on a fresh page,
 * then compares the two answers with the expected pair. Ionic's view events are dispatched by hand
 * on the host element, where `pageShown` listens.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { pageShown, stillOpen } from './page-life';

@Component({ template: '' })
class Page {
  readonly open = stillOpen();
  readonly shown = pageShown();
}

type Step = 'leave' | 'enter' | 'close';

describe('the page life helpers', () => {
  it.each<[string, Step[], boolean, boolean]>([
    ['a page just opened', [], true, true],
    ['a page covered by another', ['leave'], true, false],
    ['a page come back to', ['leave', 'enter'], true, true],
    ['a closed page', ['close'], false, false],
    ['a closed page told it is entered', ['close', 'enter'], false, false],
  ])('%s: still open %s, shown %s', (_name, steps, open, shown) => {
    const fixture = TestBed.createComponent(Page);
    const page = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    for (const step of steps) {
      // Destroying runs the `onDestroy` callback, which removes the listeners, so a later 'enter'
      // changes nothing.
      if (step === 'close') fixture.destroy();
      else
        el.dispatchEvent(
          new CustomEvent(step === 'leave' ? 'ionViewWillLeave' : 'ionViewWillEnter'),
        );
    }
    expect([page.open(), page.shown()]).toEqual([open, shown]);
  });
});

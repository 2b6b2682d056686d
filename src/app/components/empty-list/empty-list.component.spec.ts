/*
 * Clicks the panel's real buttons and checks which pages are left on the stack and what argument
 * the new page received. Only Ionic's `NavController` and the router's `url` are replaced, both
 * backed by one `pages` array, so `NavigationService` itself takes part in the tests. `setup` must
 * run before the click, and `settle` before the stack is read, because navigation is asynchronous.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import { LOOKUP_TYPES } from '../../utils/lookup-types';
import { handedOver } from '../../services/navigation/route-arg-store';
import { settle } from '../overlay/modal-controller.fake';
import { EmptyList } from './empty-list.component';

/**
 * Passes both values through as bindings, so a test can leave either one undefined.
 */
@Component({
  imports: [EmptyList],
  template: `<app-empty-list [phoneNumber]="phoneNumber()" [email]="email()" />`,
})
class Host {
  readonly phoneNumber = input<string | undefined>();
  readonly email = input<string | undefined>();
}

/**
 * Listed from the bottom of the stack to the top; the last entry is the page that shows the panel.
 */
const COUNT_PAGE = ['/home', '/tin/validation', '/individual-forgotten', '/lookup/result-count'];

/**
 * A page stack as Ionic keeps it: push adds a page with the argument its route would read,
 * pop(n) goes back n pages if it can.
 */
function setup(stack: string[], phoneNumber?: string, email?: string) {
  // Pages there from the start have no argument, so an `arg` in the result shows a page that was
  // pushed.
  const pages = stack.map((url) => ({ url, arg: undefined as unknown }));
  const outlet = {
    // One page must remain, hence the strict comparison: with three pages, going back two is
    // possible and going back three is not.
    canGoBack: (deep: number) => pages.length > deep,
    pop: vi.fn(async (deep: number) => {
      if (pages.length <= deep) return false;
      pages.splice(-deep);
      return true;
    }),
  };
  const nav = {
    topOutlet: outlet,
    navigateForward: vi.fn(async (url: string, options?: { info?: unknown }) => {
      pages.push({ url, arg: handedOver(options?.info, url).argument });
      return true;
    }),
  };
  TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: nav }] });
  // Read afresh on each access, so after a pop or a push the router reports the page now on top.
  vi.spyOn(TestBed.inject(Router), 'url', 'get').mockImplementation(() => pages.at(-1)!.url);
  const fixture = TestBed.createComponent(Host);
  fixture.componentRef.setInput('phoneNumber', phoneNumber);
  fixture.componentRef.setInput('email', email);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  return { el, pages };
}

describe('EmptyList', () => {
  // The last row has neither value, which counts as a lookup by e-mail, so the phone number is
  // offered.
  it.each([
    ['+2348012345678', undefined, 'email', LOOKUP_TYPES.EMAIL],
    ['', undefined, 'email', LOOKUP_TYPES.EMAIL],
    [undefined, 'ada@mail.example', 'phone number', LOOKUP_TYPES.PHONE_NUMBER],
    [undefined, undefined, 'phone number', LOOKUP_TYPES.PHONE_NUMBER],
  ])(
    'phone %j, e-mail %j: offers the lookup by %s and puts that form where the old one was',
    async (phoneNumber, email, named, other) => {
      const { el, pages } = setup(COUNT_PAGE, phoneNumber, email);
      const link = el.querySelector<HTMLButtonElement>('button.link')!;

      expect(link.textContent?.trim()).toBe(`Click here to look up using ${named} instead`);
      link.click();
      await settle();

      expect(pages).toEqual([
        { url: '/home', arg: undefined },
        { url: '/tin/validation', arg: undefined },
        { url: '/individual-forgotten', arg: other },
      ]);
    },
  );

  // Going back two from five pages leaves the old form on top, and it has to go as well. A single
  // page cannot be popped, so the new form lands on it.
  it.each([
    ['the result list', [...COUNT_PAGE, '/lookup/result'], ['/home', '/tin/validation']],
    ['a page opened on its own', ['/dev/components'], ['/dev/components']],
  ])('from %s, leaves no old lookup form behind the new one', async (_from, stack, kept) => {
    const { el, pages } = setup(stack, '+2348012345678');
    el.querySelector<HTMLButtonElement>('button.link')!.click();
    await settle();

    expect(pages.map((p) => p.url)).toEqual([...kept, '/individual-forgotten']);
    expect(pages.at(-1)!.arg).toBe(LOOKUP_TYPES.EMAIL);
  });

  it('pushes the individual registration from "Register Now"', async () => {
    const { el, pages } = setup(COUNT_PAGE, '+2348012345678');
    el.querySelector<HTMLElement>('ion-button')!.click();
    await settle();
    // Registration is added on top, with the whole earlier stack kept under it.
    expect(pages.map((p) => p.url)).toEqual([...COUNT_PAGE, '/register/individual']);
  });
});

import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet, NavController } from '@ionic/angular';

import { LOOKUP_TYPES } from '../../pages/individualForgottenTin/lookup-types';
import { settle } from '../overlay/modal-controller.fake';
import { EmptyList } from './empty-list.component';

@Component({
  imports: [EmptyList],
  template: `<app-empty-list [phoneNumber]="phoneNumber()" [email]="email()" />`,
})
class Host {
  readonly phoneNumber = input<string | undefined>();
  readonly email = input<string | undefined>();
}

function setup(phoneNumber?: string, email?: string) {
  const steps: string[] = [];
  const nav = {
    navigateForward: vi.fn(async (url: string) => {
      steps.push(`push ${url}`);
      return true;
    }),
  };
  const outlet = {
    pop: vi.fn(async (deep: number) => {
      steps.push(`pop ${deep}`);
      return true;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: nav },
      { provide: IonRouterOutlet, useValue: outlet },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.componentRef.setInput('phoneNumber', phoneNumber);
  fixture.componentRef.setInput('email', email);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  return { el, nav, steps };
}

describe('EmptyList', () => {
  it.each([
    ['+2348012345678', undefined, 'email', LOOKUP_TYPES.EMAIL],
    ['', undefined, 'email', LOOKUP_TYPES.EMAIL],
    [undefined, 'ada@mail.example', 'phone number', LOOKUP_TYPES.PHONE_NUMBER],
    [undefined, undefined, 'phone number', LOOKUP_TYPES.PHONE_NUMBER],
  ])(
    'phone %j, e-mail %j: offers the lookup by %s and opens it with %s',
    async (phoneNumber, email, named, other) => {
      const { el, nav, steps } = setup(phoneNumber, email);
      const link = el.querySelector<HTMLButtonElement>('button.link')!;

      expect(link.textContent?.trim()).toBe(`Click here to look up using ${named} instead`);
      link.click();
      await settle();

      expect(steps).toEqual(['pop 2', 'push /individual-forgotten']);
      expect(nav.navigateForward).toHaveBeenCalledWith('/individual-forgotten', {
        state: { lookupType: other },
      });
    },
  );

  it('pushes the individual registration from "Register Now"', () => {
    const { el, nav } = setup('+2348012345678');
    el.querySelector<HTMLElement>('ion-button')!.click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/register/individual');
  });
});

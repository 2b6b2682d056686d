/*
 * Checks what `AppButton` renders and emits, using one host that holds three buttons: one with
 * both label and content, one with a label only, and one with an icon. Each press pushes the
 * button's id into `presses`.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { addIcons } from 'ionicons';
import { callOutline } from 'ionicons/icons';

import { AppButton } from './app-button.component';

// The host's template asks for `call-outline` by name, and `AppButton` registers no icons itself.
addIcons({ callOutline });

@Component({
  imports: [AppButton],
  template: `
    <app-button id="both" label="Label" (pressed)="presses.push('both')"><b>Child</b></app-button>
    <app-button id="label" label="Next" (pressed)="presses.push('label')" />
    <app-button
      id="icon"
      variant="primaryWithIcon"
      icon="call-outline"
      [disabled]="disabled()"
      (pressed)="presses.push('icon')"
      >{{ ' Call 0800' }}</app-button
    >
  `,
})
class Host {
  presses: string[] = [];
  /**
   * Starts true so that the first render shows the disabled state.
   */
  readonly disabled = signal(true);
}

function setup() {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const button = (id: string) => el.querySelector(`#${id} ion-button`) as HTMLElement;
  return { fixture, el, button, host: fixture.componentInstance };
}

describe('AppButton', () => {
  it('primary shows its content over its label, and the label without content', () => {
    const { button } = setup();
    // Projected content replaces the fallback inside `ng-content`, so 'Label' must not appear.
    expect(button('both').textContent).toBe('Child');
    expect(button('label').textContent).toBe('Next');
  });

  it('primaryWithIcon without a handler is disabled, keeps its label and starts reacting once enabled', () => {
    const { fixture, button, host } = setup();
    const icon = button('icon');
    expect((icon as HTMLButtonElement).disabled).toBe(true);
    expect(icon.classList).toContain('with-icon');
    expect(icon.querySelector('.label')?.textContent).toBe(' Call 0800');

    host.disabled.set(false);
    // Carries the new signal value into the `disabled` binding before the click.
    fixture.detectChanges();
    icon.click();
    expect(host.presses).toEqual(['icon']);
  });
});

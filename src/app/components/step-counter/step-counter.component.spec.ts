/*
 * Renders both components in one host and compares exact text, so a stray space between the
 * counter's spans would fail the test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { StepHeader } from '../step-header/step-header.component';
import { StepCounter } from './step-counter.component';

/**
 * Both elements render a `.counter`, so the ids keep the queries for the two cases apart.
 */
@Component({
  imports: [StepCounter, StepHeader],
  template: `
    <app-step-counter id="plain" [step]="2" [totalSteps]="5" />
    <app-step-header
      id="header"
      [step]="5"
      [totalSteps]="5"
      note="... (Final step)"
      title="Address details"
    />
  `,
})
class Host {}

describe('StepCounter and StepHeader', () => {
  it('run the note straight on from the total, and show nothing behind it without one', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('#plain .counter')?.textContent).toBe('Step 2 of 5');
    // The header hands its note down to the counter, so "5" and "... (Final step)" join with no
    // space.
    expect(el.querySelector('#header .counter')?.textContent).toBe('Step 5 of 5... (Final step)');
    expect(el.querySelector('#header .title')?.textContent).toBe('Address details');
  });
});

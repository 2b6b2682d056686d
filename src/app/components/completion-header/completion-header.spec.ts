/*
 * Covers the functions that build completion titles and headers, then the component that draws
 * them. The texts depend on the TIN name in AppConfig at the moment of the call, so a fixed name
 * is set before each test. The rendering tests feed built headers to the component and inspect the
 * resulting spans.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../app_config';
import {
  CompletionHeader,
  corporateLookupHeader,
  corporateRegistrationHeader,
  individualLookupHeader,
  individualRegistrationHeader,
  lookupTitle,
  registrationTitle,
} from './completion-header';
import { CompletionHeaderComponent } from './completion-header.component';

describe('completion titles and headers', () => {
  beforeEach(() => (AppConfig.tinName = 'nvtn'));

  it('name the upper-cased TIN name, joined without an added blank', () => {
    // The lookup title has two blanks after the name, the registration title one.
    expect(lookupTitle()).toBe('NVTN  Validation');
    expect(registrationTitle()).toBe('NVTN Registration Complete');
  });

  // The table holds the builders, not their results: it is evaluated while tests are being
  // collected, before beforeEach has set the TIN name.
  it.each<[string, () => CompletionHeader, CompletionHeader]>([
    [
      'individual lookup',
      individualLookupHeader,
      [
        { text: 'NVTN Lookup ', color: '#000000', weight: 500 },
        { text: 'Successful', color: '#4CAF50' },
      ],
    ],
    [
      'corporate lookup',
      corporateLookupHeader,
      [
        { text: 'NVTN Validation ', color: '#000000', weight: 500 },
        { text: 'Successful', color: '#4CAF50' },
      ],
    ],
    [
      'individual registration',
      individualRegistrationHeader,
      [{ text: 'Congratulations!', color: '#4CAF50' }, { text: ' Your Kivo card is ready' }],
    ],
    [
      'corporate registration',
      corporateRegistrationHeader,
      [
        { text: 'Congratulations!', color: '#4CAF50' },
        { text: ' Your registration was successful' },
      ],
    ],
  ])('%s header', (_name, build, pieces) => {
    expect(build()).toEqual(pieces);
  });

  it('reads the TIN name when built, not when loaded', () => {
    // Changed after the module was loaded, so a name cached at load time would fail here. The next
    // beforeEach restores it.
    AppConfig.tinName = 'sltn';
    expect(lookupTitle()).toBe('SLTN  Validation');
  });

  it('shows the pieces in order, styled, as one line', () => {
    const fixture = TestBed.createComponent(CompletionHeaderComponent);
    fixture.componentRef.setInput('header', individualLookupHeader());
    fixture.detectChanges();
    const line: HTMLElement = fixture.nativeElement.querySelector('p');
    expect(line.textContent).toBe('NVTN Lookup Successful');
    const [first, second] = Array.from(line.querySelectorAll('span'));
    expect(first.style.fontWeight).toBe('500');
    // The style reads back in rgb form: #4CAF50 becomes 76, 175, 80.
    expect(first.style.color).toBe('rgb(0, 0, 0)');
    expect(second.style.color).toBe('rgb(76, 175, 80)');
    // A piece without a weight binds null, which leaves the inline style unset.
    expect(second.style.fontWeight).toBe('');
  });

  it('hands the black runs to the dark palette, leaving the green ones', () => {
    const fixture = TestBed.createComponent(CompletionHeaderComponent);
    fixture.componentRef.setInput('header', corporateLookupHeader());
    fixture.detectChanges();
    const spans = Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('span'));
    // Checks the class alone; the colour change itself sits in a media query.
    expect(spans.map((s) => s.classList.contains('ink'))).toEqual([true, false]);
  });
});

/*
 * Renders the back of the card with fixed configuration values and compares its text lines, once
 * with a taxpayer ID and once without an individual, where a dash takes its place.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../app_config';
import { KivoIndividualPojo } from '../../kivo_api/model';
import { BackIdCard } from './back-id-card.component';

function render(person: KivoIndividualPojo | undefined): string[] {
  const fixture = TestBed.createComponent(BackIdCard);
  fixture.componentRef.setInput('individual', person);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  // The matches come in document order, so the comparison below also checks the order of the
  // lines.
  return [...el.querySelectorAll('.framed span, p')].map((e) => e.textContent ?? '');
}

describe('BackIdCard', () => {
  // The card builds its privileges, contact and verify texts from AppConfig during construction,
  // so these values must be set before render; "norva" then appears as "Norva".
  beforeEach(() => {
    AppConfig.flavour = 'norva';
    AppConfig.homePageUrl = 'https://revenue.norva.example';
    AppConfig.supportPhone = '0800 000 0000';
    AppConfig.supportEmail = 'support@kivo.example';
  });

  it.each([
    ['an individual', new KivoIndividualPojo((b) => (b.tin = '1234567890')), '1234567890'],
    ['no individual', undefined, '-'],
  ])('shows every line of the back for %s', (_who, person, tin) => {
    expect(render(person)).toEqual([
      'Your taxpayer ID is: ',
      tin,
      'Your card affords the bearer certain privilages from the Norva  State Government of Nigeria',
      'Card issued and supported by Corvex Technology Solutions Ltd.',
      'For support on this card please use the contact below',
      'Tel: 0800 000 0000 Email: support@kivo.example',
      'To verify the authenticity of this card, please visit https://revenue.norva.example ',
    ]);
  });
});

/*
 * Renders the requirement list for a given analysis and compares each row's icon label and text
 * with the expected ones. `rendered` sets the inputs and reads the DOM back, and the table of
 * cases supplies five marks that are paired by index with `TEXTS`, so both must follow the order
 * on screen.
 */
import { TestBed } from '@angular/core/testing';

import { ImageAnalysis } from '../../services/image-analysis';
import { PhotoRequirements } from './photo-requirements.component';

function rendered(analysis: ImageAnalysis | undefined, analysing: boolean) {
  const fixture = TestBed.createComponent(PhotoRequirements);
  fixture.componentRef.setInput('analysis', analysis);
  fixture.componentRef.setInput('analysing', analysing);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  return {
    heading: el.querySelector('h2')?.textContent,
    rows: [...el.querySelectorAll('li')].map((li) => [
      li.querySelector('[role="img"]')?.getAttribute('aria-label'),
      li.textContent?.trim(),
    ]),
  };
}

const TEXTS = [
  'Photos must be at least 350 x 350 pixels',
  'Photo must be at most 10mb in size.',
  'Your face must be clearly visible in the photo.',
  'You must be the only person in the photo.',
  'Keep a straight face',
];

describe('PhotoRequirements', () => {
  // `straightFace` is not assigned here, which is why the last row is expected to stay 'Not
  // checked' even after a finished check.
  const twoFaces = Object.assign(new ImageAnalysis(), {
    analysed: true,
    faceVisible: true,
    onlyPerson: false,
    sizeOk: true,
    dimensionsOk: false,
  });

  // The second and third cases share one analysis and differ only in `analysing`: while it is
  // true, known results are hidden too. With it false, `dimensionsOk: false` gives 'Not met' in
  // the first row and `sizeOk: true` gives 'Met' in the second.
  it.each([
    [
      'no check yet',
      undefined,
      false,
      ['Not checked', 'Not checked', 'Not checked', 'Not checked', 'Not checked'],
    ],
    [
      'a check running',
      twoFaces,
      true,
      ['Not checked', 'Not checked', 'Not checked', 'Not checked', 'Not checked'],
    ],
    ['two faces, too narrow', twoFaces, false, ['Not met', 'Met', 'Met', 'Not met', 'Not checked']],
  ])('marks the five rules for %s', (_, analysis, analysing, marks) => {
    const view = rendered(analysis, analysing);
    expect(view.heading).toBe('Requirements');
    expect(view.rows).toEqual(TEXTS.map((text, i) => [marks[i], text]));
  });
});

/*
 * Checks the built-in questions against edition values that are set again before each test,
 * because AppConfig is shared and one test changes it. Items are addressed by zero-based position,
 * so adding or moving a question means updating the numbers here.
 */
import { AppConfig } from '../../../app_config';
import { FaqElementType, getFaq } from './faq-items';

describe('getFaq', () => {
  beforeEach(() => {
    AppConfig.tinName = 'nvtn';
    AppConfig.flavour = 'norva';
  });

  it('holds the 14 questions with the edition key and the upper-cased TIN name filled in', () => {
    const faq = getFaq();
    expect(faq).toHaveLength(14);
    expect(faq[9].content.get(FaqElementType.TEXT)).toMatch(/^Contact norva ZAV to confirm /);
    expect(faq[10].question).toBe('How do I retrieve my personal NVTN?');
    expect(faq[10].content.get(FaqElementType.BULLET)).toEqual([
      'Click on "for individual and registered businesses"',
      'Click on “lookup NVTN Here”',
      'Enter last name, phone number, date of birth and click “lookup NVTN”',
    ]);
    expect(faq[13].content.get(FaqElementType.TEXT2)).toBe('NVTN will be generated successfully');
  });

  // A Map gives its keys in insertion order, so spreading them shows the order in which an
  // answer's parts are displayed.
  it.each([
    [3, [FaqElementType.BULLET, FaqElementType.TEXT]],
    [4, [FaqElementType.BULLET, FaqElementType.TEXT]],
    [10, [FaqElementType.TEXT, FaqElementType.BULLET]],
    [13, [FaqElementType.TEXT, FaqElementType.BULLET, FaqElementType.TEXT2]],
  ])('item %i keeps its parts in the order %j', (index, order) => {
    expect([...getFaq()[index].content.keys()]).toEqual(order);
  });

  // The name changes after beforeEach has run; a list built once at import would miss it.
  it('reads the edition at each call', () => {
    AppConfig.tinName = 'sltn';
    expect(getFaq()[11].question).toBe('How do I retrieve my limited liability company SLTN?');
  });
});

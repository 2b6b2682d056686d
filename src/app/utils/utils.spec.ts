/*
 * Tables of input and expected text for three text helpers, centred on the edge cases: signs,
 * padding, prefixes and empty text.
 */
import { capitalize } from '../extension/string_extension';
import { LAUNCHER, koboToNaira, launchFormat } from './utils';

describe('koboToNaira', () => {
  // The sign comes from the whole amount, not from the naira part: -5 splits into 0 naira and 5
  // kobo, and still has to show its minus and a padded '05'.
  it.each([
    [12345, 'N123.45'],
    [250075, 'N2,500.75'],
    [0, 'N0.00'],
    [-150, '-N1.50'],
    [5, 'N0.05'],
    [99, 'N0.99'],
    [100, 'N1.00'],
    [123456789012, 'N1,234,567,890.12'],
    [-5, '-N0.05'],
  ])('%i kobo is %s', (kobo, text) => {
    expect(koboToNaira(kobo)).toBe(text);
  });
});

describe('launchFormat', () => {
  it.each([
    [LAUNCHER.PHONE, '0800 000 0000', 'tel:0800 000 0000'],
    [LAUNCHER.EMAIL, 'help@revenue.example', 'mailto:help@revenue.example'],
    [LAUNCHER.EMAIL, '', 'mailto:'],
    [LAUNCHER.URL, 'revenue.example', 'http://revenue.example'],
    [LAUNCHER.URL, 'https://revenue.example', 'https://revenue.example'],
    [LAUNCHER.URL, 'www.httpbin.example', 'www.httpbin.example'],
    [LAUNCHER.URL, 'HTTP://SHOUT.example', 'http://HTTP://SHOUT.example'],
  ])('%s of %j is %j', (launcher, value, link) => {
    expect(launchFormat(launcher, value)).toBe(link);
  });
});

describe('capitalize', () => {
  // Only the first letter of the whole text is raised and the rest is lowered, accented letters
  // included.
  it.each([
    ['aBC dEF', 'Abc def'],
    ['x', 'X'],
    ['', ''],
    ['ádÁ', 'Ádá'],
  ])('%j gives %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

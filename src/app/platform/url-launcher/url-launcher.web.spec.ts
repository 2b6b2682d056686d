/*
 * Checks which link schemes the web launcher accepts and which window each kind of link is opened
 * in.
 */
import { WebUrlLauncher } from './url-launcher.web';

describe('WebUrlLauncher', () => {
  it.each([
    ['mailto:help@revenue.test', true],
    ['tel:0800 000 0000', true],
    ['https://revenue.test', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('canOpen(%s) is %s', async (url, expected) => {
    expect(await new WebUrlLauncher().canOpen(url)).toBe(expected);
  });

  it('hands "mailto:" and "tel:" over in place and opens web links in a new tab', async () => {
    // Replaced so that no window opens; the recorded arguments, target and features included, are
    // what is compared below.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launcher = new WebUrlLauncher();
    await launcher.open('tel:0800 000 0000');
    await launcher.open('https://revenue.test');
    expect(open.mock.calls).toEqual([
      ['tel:0800 000 0000', '_self', undefined],
      ['https://revenue.test', '_blank', 'noopener'],
    ]);
    open.mockRestore();
  });
});

/*
 * Checks the footer against a fake launcher and a stubbed navigation service, so no mail app or
 * router is involved. Each test calls setup, which puts the support address into the shared
 * AppConfig, then renders the footer and returns the doubles for inspection. Mail tests call
 * writeEmail directly and read what the launcher recorded, while link tests click the rendered
 * buttons.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../app_config';
import { URL_LAUNCHER } from '../../platform/url-launcher/url-launcher';
import { FakeUrlLauncher } from '../../platform/url-launcher/url-launcher.fake';
import { NavigationService } from '../../services/navigation/navigation.service';
import { AppFooter } from './app-footer.component';

function setup(email: string | undefined) {
  // Must run before createComponent: the footer copies the address into a field while it is
  // constructed, so a later change would not reach it.
  (AppConfig as { stateSupportEmail?: string }).stateSupportEmail = email;
  const launcher = new FakeUrlLauncher();
  const nav = { push: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [AppFooter],
    providers: [
      { provide: URL_LAUNCHER, useValue: launcher },
      { provide: NavigationService, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(AppFooter);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  return { fixture, el, launcher, nav };
}

describe('AppFooter', () => {
  afterEach(() => {
    // AppConfig is shared by the tests, so the address is cleared again to keep one test's value
    // out of the next.
    (AppConfig as { stateSupportEmail?: string }).stateSupportEmail = undefined;
  });

  it("opens a mail to the state's support address when the phone can", async () => {
    const { fixture, launcher, el } = setup('help@revenue.test');
    expect(el.querySelector('.email')?.textContent).toBe('help@revenue.test');
    await fixture.componentInstance.writeEmail();
    expect(launcher.opened).toEqual(['mailto:help@revenue.test']);
  });

  it('opens nothing when the phone cannot, and swallows a launcher failure', async () => {
    const { fixture, launcher } = setup('help@revenue.test');
    launcher.openable = false;
    await fixture.componentInstance.writeEmail();
    // The second call now meets a throwing launcher; its promise must still resolve, because the
    // footer hands errors to a logging callback.
    launcher.failure = new Error('no activity');
    await expect(fixture.componentInstance.writeEmail()).resolves.toBeUndefined();
    expect(launcher.asked).toEqual(['mailto:help@revenue.test', 'mailto:help@revenue.test']);
    expect(launcher.opened).toEqual([]);
  });

  it('with no address configured shows an empty address and tries "mailto:" alone', async () => {
    const { fixture, launcher, el } = setup(undefined);
    expect(el.querySelector('.contact')?.textContent).toBe('Contact us via ');
    await fixture.componentInstance.writeEmail();
    expect(launcher.opened).toEqual(['mailto:']);
  });

  it.each([
    ['Help and Support', '/help'],
    ['GDPR instructions', '/gdpr/instruction'],
  ])('the link %s pushes %s', (label, path) => {
    const { el, nav } = setup('x@y.test');
    // The label is compared untrimmed. If no button matches, the optional click does nothing and
    // the push expectation fails.
    const link = [...el.querySelectorAll('button')].find((b) => b.textContent === label);
    link?.click();
    expect(nav.push).toHaveBeenCalledWith(path);
  });
});

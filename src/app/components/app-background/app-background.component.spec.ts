/*
 * Checks the frame's menu and footer, first through the plain helpers that build the entries and
 * the About text, then through the component inside two small host pages. `setup` puts fakes in
 * place of navigation, alerts and package information and returns them. The tests call `select`
 * directly and look at where the choice went: a pushed path, a dialog, or `menuSelected` and so
 * the host's `chosen`. The popover of `openMenu` is not opened here.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { AlertController } from '@ionic/angular';

import { APP_INFO } from '../../platform/app-info/app-info';
import { FakeAppInfo } from '../../platform/app-info/app-info.fake';
import { URL_LAUNCHER } from '../../platform/url-launcher/url-launcher';
import { FakeUrlLauncher } from '../../platform/url-launcher/url-launcher.fake';
import { NavigationService } from '../../services/navigation/navigation.service';
import { AppBackground } from './app-background.component';
import { MenuEntry, aboutDialog, frameMenuEntries } from './frame-menu';

describe('frame menu entries', () => {
  it('are exactly the three fixed entries when the page has none', () => {
    // Undefined must behave like an empty list, which the helper's `?? []` provides.
    expect(frameMenuEntries(undefined)).toEqual([
      { label: 'Help and Support', value: 'H&S' },
      { label: 'GDPR Instruction', value: 'GDPR' },
      { label: 'About', value: 'about' },
    ]);
  });

  it("put the page's own entries first", () => {
    const own: MenuEntry[] = [
      { label: 'Update detail', muted: true },
      { label: 'Data', value: 'data' },
    ];
    // Comparing labels alone is enough to pin the order; the page's valueless entry must survive
    // too.
    expect(frameMenuEntries(own).map((e) => e.label)).toEqual([
      'Update detail',
      'Data',
      'Help and Support',
      'GDPR Instruction',
      'About',
    ]);
  });

  // The message starts with a space: ' ' + 'Kivo Card' + ' v' + '1.0.0'.
  it('About shows the name as title and " name vversion" as text', () => {
    expect(aboutDialog({ name: 'Kivo Card', version: '1.0.0' })).toEqual({
      header: 'Kivo Card',
      message: ' Kivo Card v1.0.0',
    });
  });
});

@Component({
  imports: [AppBackground],
  template: `
    <app-background
      [menuItems]="items"
      [showFooter]="showFooter()"
      (menuSelected)="chosen.push($event)"
    >
      <p>body</p>
    </app-background>
  `,
})
class Host {
  /**
   * The second entry reuses the fixed value `about`. `select` sees only the value, never the
   * label, so such an entry cannot reach the page.
   */
  items: MenuEntry[] = [
    { label: 'Data', value: 'data' },
    { label: 'Mine', value: 'about' },
  ];
  readonly showFooter = signal(true);
  chosen: string[] = [];
}

/**
 * Projects its own `frameFooter` element, which has to displace the standard footer.
 */
@Component({
  imports: [AppBackground],
  template: `
    <app-background [showFooter]="showFooter()">
      <p>body</p>
      <button frameFooter>Next</button>
    </app-background>
  `,
})
class HostWithFooter {
  readonly showFooter = signal(true);
}

/**
 * The cast is needed because `Host` as a default cannot be proved to fit every `T` a caller may
 * choose.
 */
function setup<T extends Host | HostWithFooter = Host>(hostType: new () => T = Host as never) {
  const nav = { push: vi.fn(async () => true) };
  // Both promises resolve at once; `showAbout` awaits them in turn, so a pending one would leave
  // `select('about')` hanging.
  const dialog = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({})) };
  const alerts = { create: vi.fn(async () => dialog) };
  const info = new FakeAppInfo();
  TestBed.configureTestingModule({
    imports: [hostType],
    providers: [
      { provide: NavigationService, useValue: nav },
      { provide: AlertController, useValue: alerts },
      { provide: APP_INFO, useValue: info },
      { provide: URL_LAUNCHER, useValue: new FakeUrlLauncher() },
    ],
  });
  const fixture = TestBed.createComponent(hostType);
  // The first pass sets the frame's inputs and renders the projected content, so it comes before
  // the frame is used.
  fixture.detectChanges();
  const frame = fixture.debugElement.query(By.directive(AppBackground))
    .componentInstance as AppBackground;
  return { fixture, frame, nav, alerts, info, host: fixture.componentInstance };
}

describe('AppBackground', () => {
  it.each([
    ['H&S', '/help'],
    ['GDPR', '/gdpr/instruction'],
  ])('the fixed entry %s pushes %s and is not handed to the page', async (value, path) => {
    const { frame, nav, host } = setup();
    await frame.select(value);
    expect(nav.push).toHaveBeenCalledWith(path);
    expect(host.chosen).toEqual([]);
  });

  it('a page entry valued "about" opens the About dialog, not the page\'s handler', async () => {
    const { frame, alerts, info, host } = setup();
    info.outcome = { name: 'Kivo Card', version: '2.4.1' };
    await frame.select('about');
    // Matches only the named properties, because the component also passes a `cssClass`.
    expect(alerts.create).toHaveBeenCalledWith(
      expect.objectContaining({ header: 'Kivo Card', message: ' Kivo Card v2.4.1' }),
    );
    expect(host.chosen).toEqual([]);
  });

  it('shows no dialog when the package information cannot be read', async () => {
    const { frame, alerts, info } = setup();
    info.outcome = new Error('unavailable');
    // A failed read is caught and logged inside `showAbout`, so the caller's promise must still
    // resolve.
    await expect(frame.select('about')).resolves.toBeUndefined();
    expect(alerts.create).not.toHaveBeenCalled();
  });

  it('hands any other value to the page', async () => {
    const { frame, nav, host } = setup();
    await frame.select('data');
    expect(host.chosen).toEqual(['data']);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it("shows the standard footer, or the page's own, and none at all when showFooter is false", () => {
    const standard = setup();
    expect(standard.fixture.nativeElement.querySelector('app-footer')).not.toBeNull();
    // `setup` is about to configure the testing module again, which Angular refuses once a
    // component has been created from it.
    TestBed.resetTestingModule();

    const own = setup(HostWithFooter);
    const el: HTMLElement = own.fixture.nativeElement;
    expect(el.querySelector('app-footer')).toBeNull();
    expect(el.querySelector('[frameFooter]')?.textContent).toBe('Next');

    // With the footer switched off, the page's own button must vanish as well, even though the
    // host still declares it.
    own.host.showFooter.set(false);
    own.fixture.detectChanges();
    expect(el.querySelector('[frameFooter]')).toBeNull();
    expect(el.querySelector('app-footer')).toBeNull();
  });
});

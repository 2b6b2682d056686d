import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The flag of Nigeria: green, white, green in three upright bands. */
@Component({
  selector: 'app-nigeria-flag',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<svg viewBox="0 0 24 16" width="24" height="16" aria-hidden="true">
    <rect width="24" height="16" rx="2" fill="#008751" />
    <rect x="8" width="8" height="16" fill="#ffffff" />
    <rect width="24" height="16" rx="2" fill="none" stroke="#0000001f" />
  </svg>`,
  styles: `
    :host {
      display: inline-flex;
    }
  `,
})
export class NigeriaFlag {}

import { ChangeDetectionStrategy, Component } from '@angular/core';

import { AppBackground } from '../../components/app-background/app-background.component';
import { KivoLogo } from '../../components/kivo-logo/kivo-logo.component';

/** Home. The saved card and the lookups come with the lookup pages. */
@Component({
  selector: 'app-landing',
  imports: [AppBackground, KivoLogo],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-background [automaticallyImplyLeading]="false">
      <app-kivo-logo frameTitle />
      <div class="ion-padding"><h1>Home</h1></div>
    </app-background>
  `,
})
export class LandingPage {}

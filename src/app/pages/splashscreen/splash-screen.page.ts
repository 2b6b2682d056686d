import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { AppConfig } from '../../app_config';

@Component({
  selector: 'app-splash-screen',
  imports: [IonContent],
  template: `<ion-content
    ><p>{{ baseUrl }}</p></ion-content
  >`,
})
export class SplashScreenPage {
  readonly baseUrl = AppConfig.baseUrl;
}

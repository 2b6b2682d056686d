/*
 * Presents the privacy notice as an Ionic page, with the blocks from gdprBlocks offered to its
 * template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { gdprBlocks } from './gdpr-blocks';

@Component({
  selector: 'app-gdpr-instruction',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './gdpr-instruction.page.html',
  styleUrl: './gdpr-instruction.page.scss',
})
export class GDPRInstruction {
  /**
   * Built once per page instance, so the TIN name is fixed when the page is created.
   */
  protected readonly blocks = gdprBlocks();
}

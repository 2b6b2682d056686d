import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import {
  AlertController,
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPopover,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';

import { APP_INFO } from '../../platform/app-info/app-info';
import { NavigationService } from '../../services/navigation/navigation.service';
import { Logger } from '../../utils/logger';
import { AppFooter } from '../app-footer/app-footer.component';
import {
  ABOUT_VALUE,
  GDPR_VALUE,
  HELP_VALUE,
  MenuEntry,
  aboutDialog,
  frameMenuEntries,
} from './frame-menu';

/**
 * The frame of a page: title bar (title, the page's actions, the menu button, a back button when
 * the stack allows), the body, and the footer under it.
 *
 * Projection: the body is the default content; `[frameTitle]` replaces the `title` text,
 * `[frameAction]` elements stand before the menu button, `[frameFooter]` replaces `AppFooter`.
 */
@Component({
  selector: 'app-background',
  imports: [
    AppFooter,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonPopover,
    IonTitle,
    IonToolbar,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  templateUrl: './app-background.component.html',
  styleUrl: './app-background.component.scss',
})
export class AppBackground {
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertController);
  private readonly appInfo = inject(APP_INFO);
  private readonly logger = inject(Logger);

  readonly showFooter = input(true);
  readonly title = input<string>();
  /** The page's own menu entries, read each time the menu opens. */
  readonly menuItems = input<readonly MenuEntry[]>([]);
  readonly automaticallyImplyLeading = input(true);

  /** The value of a chosen entry that the frame does not handle itself. */
  readonly menuSelected = output<string>();

  protected readonly entries = signal<MenuEntry[]>([]);

  constructor() {
    addIcons({ ellipsisVertical });
  }

  protected async openMenu(menu: IonPopover, event: MouseEvent): Promise<void> {
    this.entries.set(frameMenuEntries(this.menuItems()));
    await menu.present(event);
    const { data } = await menu.onDidDismiss();
    if (typeof data === 'string') await this.select(data);
  }

  /** Acts on a chosen menu value; resolves when the action has been started (or the dialog closed). */
  async select(value: string): Promise<void> {
    switch (value) {
      case HELP_VALUE:
        await this.nav.push('/help');
        return;
      case GDPR_VALUE:
        await this.nav.push('/gdpr/instruction');
        return;
      case ABOUT_VALUE:
        await this.showAbout();
        return;
      default:
        this.menuSelected.emit(value);
    }
  }

  private async showAbout(): Promise<void> {
    let info;
    try {
      info = await this.appInfo.getInfo();
    } catch (e) {
      this.logger.warn('package information unavailable', e);
      return;
    }
    const { header, message } = aboutDialog(info);
    const dialog = await this.alerts.create({ header, message, cssClass: 'about-dialog' });
    await dialog.present();
    await dialog.onDidDismiss();
  }
}

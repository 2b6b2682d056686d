/*
 * Offers the help page's texts and its four actions: two open pages of the app, two hand a link to
 * the device. The in-app pages go through a shared guard against repeated presses, while phone and
 * mail links go through `contact`, which logs a failure.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { callOutline, mailOutline } from 'ionicons/icons';

import { AppConfig } from '../../../app_config';
import { AppButton } from '../../../components/app-button/app-button.component';
import { URL_LAUNCHER, openIfPossible } from '../../../platform/url-launcher/url-launcher';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { Logger } from '../../../utils/logger';
import { oneAtATime } from '../../../utils/one-at-a-time';
import { HelpItem } from './help-item.component';

@Component({
  selector: 'app-help-support',
  imports: [
    AppButton,
    HelpItem,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './help-support.page.html',
  styleUrl: './help-support.page.scss',
})
export class HelpSupportPage {
  private readonly nav = inject(NavigationService);
  private readonly launcher = inject(URL_LAUNCHER);
  private readonly logger = inject(Logger);
  /**
   * One guard for both page links, so while one navigation is still running a press on the other
   * does not start a second.
   */
  private readonly once = oneAtATime();

  /**
   * These two must stay above the labels: fields are initialised from top to bottom, and the
   * labels read them.
   */
  private readonly phone = AppConfig.supportPhone;
  private readonly email = AppConfig.stateSupportEmail;

  protected readonly greeting = 'Hi! How Can We Help?';
  protected readonly contactTitle = 'Contact Kivo \nCustomer Service';
  protected readonly assistance =
    'For further assistance, send us a mail or call us using the following.';
  protected readonly technical = 'For Technical Support contact: ';
  protected readonly callLabel = ' Call ' + this.phone;
  protected readonly emailLabel = ' Email ' + this.email;

  constructor() {
    // Ionicons finds an icon by its registered name, so an icon used by name in the template has
    // to be added here first.
    addIcons({ callOutline, mailOutline });
  }

  protected openFaq(): Promise<void> {
    return this.once(() => this.nav.push('/faq'));
  }

  protected openPrivacy(): Promise<void> {
    return this.once(() => this.nav.push('/gdpr/instruction'));
  }

  protected call(): Promise<void> {
    // The label and the link are built from the same field, so the number shown is the number
    // dialled.
    return this.contact('tel:' + this.phone);
  }

  protected writeEmail(): Promise<void> {
    return this.contact('mailto:' + this.email);
  }

  /**
   * A failure ends in a warning in the log; this method shows the user no message.
   */
  private contact(url: string): Promise<void> {
    return openIfPossible(this.launcher, url, (e) => this.logger.warn('contact link failed', e));
  }
}

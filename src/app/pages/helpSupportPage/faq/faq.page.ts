/*
 * Shows the built-in questions as an accordion, together with a way to write to support. The
 * template cannot easily walk a Map of mixed values, so each item's content is first turned into a
 * flat list of text and bullet parts. The support address is read once when the page is created
 * and used for the link, the label and the mail address.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import {
  IonAccordion,
  IonAccordionGroup,
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForward, mailOutline } from 'ionicons/icons';

import { AppConfig } from '../../../app_config';
import { AppButton } from '../../../components/app-button/app-button.component';
import { URL_LAUNCHER, openIfPossible } from '../../../platform/url-launcher/url-launcher';
import { Logger } from '../../../utils/logger';
import { FaqElementType, FaqItem, getFaq } from './faq-items';

/** One part of an answer, ready for the template. */
type AnswerPart = { kind: 'text'; text: string } | { kind: 'bullets'; texts: string[] };

@Component({
  selector: 'app-faq',
  imports: [
    AppButton,
    IonAccordion,
    IonAccordionGroup,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonTitle,
    IonToolbar,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './faq.page.html',
  styleUrl: './faq.page.scss',
})
export class FaqPage {
  private readonly launcher = inject(URL_LAUNCHER);
  private readonly logger = inject(Logger);

  /** Made anew for every page, so edition values are read when the page is built. */
  readonly items = input<FaqItem[]>(getFaq());

  /**
   * Must stay above linkText and emailLabel: field initialisers run from top to bottom, and those
   * two read this value.
   */
  private readonly supportEmail = AppConfig.supportEmail;
  protected readonly contactQuestion = 'How do I contact support for assistance?';
  protected readonly contactAnswer = 'For help and support send a mail to ';
  protected readonly linkText = this.supportEmail;
  protected readonly contactTitle = 'Contact Kivo Customer Service';
  protected readonly assistance =
    'For further assistance, send us an mail or call using the following.';
  protected readonly emailLabel = ' Email ' + this.supportEmail;

  constructor() {
    // Ionicons finds an icon by name only after it has been registered, so this runs before the
    // template is first drawn.
    addIcons({ chevronForward, mailOutline });
  }

  /**
   * Keeps the Map's order. The value type allows a string or an array for either kind, so both are
   * handled: a single string under BULLET becomes a one-item list, and an array under a text kind
   * is joined with line breaks, ['a', 'b'] giving 'a\nb'.
   */
  protected parts(item: FaqItem): AnswerPart[] {
    return [...item.content].map(([kind, value]) =>
      kind === FaqElementType.BULLET
        ? { kind: 'bullets', texts: Array.isArray(value) ? value : [value] }
        : { kind: 'text', text: Array.isArray(value) ? value.join('\n') : value },
    );
  }

  /**
   * A failure handed to the callback is only logged; this method shows the user nothing.
   */
  protected writeEmail(): Promise<void> {
    return openIfPossible(this.launcher, 'mailto:' + this.supportEmail, (e) =>
      this.logger.warn('support e-mail link failed', e),
    );
  }
}

/*
 * Connects the saved searches list to the app: the state object holds the list and its rules,
 * while this component lends it the database, the kept documents, toasts, dialogs, navigation and
 * the log. Data flows from the store into the state's signal and from there to the template
 * through `tiles`. The list is read again each time the page is about to be entered.
 */
import { ChangeDetectionStrategy, Component, Injector, computed, inject } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';

import { AppConfig } from '../../app_config';
import { AppBackground } from '../../components/app-background/app-background.component';
import { showErrorMessage } from '../../components/message-status-dialog/message-status-dialog.component';
import { Toasts } from '../../components/toast/toast.service';
import { Database } from '../../database/database';
import { KeptDocuments } from '../../services/kept-documents';
import { NavigationService } from '../../services/navigation/navigation.service';
import { Logger } from '../../utils/logger';
import { SavedSearchesState } from './saved-searches.state';

/** Every saved search on the phone: open one, delete one, or clear them all. */
@Component({
  selector: 'app-saved-searches',
  imports: [AppBackground, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  templateUrl: './saved-searches.page.html',
  styleUrl: './saved-searches.page.scss',
})
export class SavedSearchesPage {
  private readonly injector = inject(Injector);
  private readonly nav = inject(NavigationService);
  private readonly toasts = inject(Toasts);
  private readonly logger = inject(Logger);

  protected readonly tinName = AppConfig.tinName.toUpperCase();

  /**
   * The callbacks use the injected fields above only when they are called, while the two inject()
   * calls run at once, which a field initialiser allows.
   */
  protected readonly state = new SavedSearchesState(
    inject(Database),
    {
      toast: (message) => void this.toasts.show(message),
      showError: () => showErrorMessage(this.injector),
      // The promise of the push is handed back because the state awaits it within its
      // one-at-a-time guard.
      openIndividual: (individual) => this.nav.push('/individual/validation/success', individual),
      openCorporate: (argument) => this.nav.push('/corporate/validation/success', argument),
      logError: (message, error) => this.logger.error(message, error),
    },
    AppConfig.tinName,
    inject(KeptDocuments),
  );

  /**
   * An empty list has no `tiles` member, so it is mapped to an empty array and the template can
   * loop without checking the kind.
   */
  protected readonly tiles = computed(() => {
    const list = this.state.list();
    return list.kind === 'tiles' ? list.tiles : [];
  });

  constructor() {
    // Registers the bin icon so that an ion-icon can find it by name.
    addIcons({ trashOutline });
  }

  /**
   * Ionic keeps a covered page alive, so the constructor would not run again on the way back; this
   * hook does, and picks up changes made meanwhile. A failed read is logged by the state, hence
   * the dropped promise.
   */
  ionViewWillEnter(): void {
    void this.state._fetchSavedItems();
  }
}

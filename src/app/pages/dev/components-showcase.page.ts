/*
 * Shows shared components in isolation, started by handlers on the page, with timed pauses in
 * place of real requests. Two counters record how often the succeeding and the failing submit
 * callback ran, and one signal holds the chosen picture. That picture is shown through an object
 * URL, which the page owns: it releases the old one when the picker answers again and the last one
 * when the page is destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  inject,
  signal,
} from '@angular/core';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { AppImagePicker } from '../../components/app-image-picker/app-image-picker.component';
import { AsyncSubmitButton } from '../../components/async-submit-button/async-submit-button.component';
import { EmptyList } from '../../components/empty-list/empty-list.component';
import { FullLoader } from '../../components/full-loader/full-loader.component';
import { showErrorMessage } from '../../components/message-status-dialog/message-status-dialog.component';
import { openPassportPhotoHelp } from '../../components/passport-photo-help/passport-photo-help.component';
import { loading } from '../../utils/utils';

interface Picked {
  url: string;
  width: number;
  height: number;
  type: string;
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Development builds only: the shared components on one page, for trying them out. */
@Component({
  selector: 'app-components-showcase',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncSubmitButton,
    EmptyList,
    FullLoader,
    IonButton,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
  ],
  templateUrl: './components-showcase.page.html',
  styleUrl: './components-showcase.page.scss',
})
export class ComponentsShowcasePage {
  private readonly injector = inject(Injector);

  /**
   * Undefined until the picker first answers, null when it answered without a file, otherwise the
   * picture to show.
   */
  protected readonly picked = signal<Picked | null | undefined>(undefined);
  protected readonly saves = signal(0);
  protected readonly failures = signal(0);
  protected readonly showFullLoader = signal(false);

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      const p = this.picked();
      if (p) URL.revokeObjectURL(p.url);
    });
  }

  protected pickImage(): void {
    AppImagePicker.getImage(this.injector, (file) => void this.showPicked(file));
  }

  protected showLoading(): void {
    const dialog = loading(this.injector, 'Searching...');
    void pause(1500).then(() => dialog.close());
  }

  /** A request that fails while its loader is up: the error must outlive the loader. */
  protected loadThenFail(): void {
    const dialog = loading(this.injector, 'Submitting...');
    void pause(600).then(() => {
      // The error opens while the loader is still up, 600 ms in. The loader is closed after that
      // through its own handle, not as whichever dialog is on top.
      showErrorMessage(this.injector);
      return dialog.close();
    });
  }

  protected showError(): void {
    showErrorMessage(this.injector);
  }

  protected showPassportHelp(): void {
    openPassportPhotoHelp(this.injector);
  }

  protected toggleFullLoader(): void {
    this.showFullLoader.update((v) => !v);
  }

  protected readonly save = async (): Promise<void> => {
    await pause(1500);
    this.saves.update((n) => n + 1);
  };

  protected readonly failToSave = async (): Promise<void> => {
    await pause(800);
    // Counted before the throw, since nothing after it runs. The rejected promise is what tells
    // the caller that the save failed.
    this.failures.update((n) => n + 1);
    throw new Error('could not save');
  };

  private async showPicked(file: File | null): Promise<void> {
    const old = this.picked();
    if (old) URL.revokeObjectURL(old.url);
    if (!file) {
      this.picked.set(null);
      return;
    }
    const url = URL.createObjectURL(file);
    const img = new Image();
    img.src = url;
    // naturalWidth and naturalHeight are 0 until the image data is available, so the sizes are
    // read after decoding.
    await img.decode();
    this.picked.set({ url, width: img.naturalWidth, height: img.naturalHeight, type: file.type });
  }
}

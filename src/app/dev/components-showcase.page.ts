import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  inject,
  signal,
} from '@angular/core';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { AppImagePicker } from '../components/app-image-picker/app-image-picker.component';
import { AsyncSubmitButton } from '../components/async-submit-button/async-submit-button.component';
import { EmptyList } from '../components/empty-list/empty-list.component';
import { openViewETCCHelp } from '../components/etcc-tiles/view-etcc-help.component';
import { FullLoader } from '../components/full-loader/full-loader.component';
import { showErrorMessage } from '../components/message-status-dialog/message-status-dialog.component';
import { openNoETCC } from '../components/no-etcc/no-etcc.component';
import { openPassportPhotoHelp } from '../components/passport-photo-help/passport-photo-help.component';
import { loading } from '../components/loading-dialog/loading-dialog.component';

interface Picked {
  url: string;
  width: number;
  height: number;
  type: string;
}

/** Settles when the next modal (dialog, sheet, loader) has finished appearing. */
function nextModalShown(): Promise<void> {
  return new Promise((resolve) =>
    document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
  );
}

/** Development builds only: the shared components on one page, for trying them out. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-components-showcase',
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

  protected readonly picked = signal<Picked | null | undefined>(undefined);
  protected readonly saves = signal(0);
  protected readonly failures = signal(0);
  protected readonly showFullLoader = signal(false);
  /** The saves under way, each waiting for the person trying the page to end it. */
  protected readonly pendingSaves = signal<((ok: boolean) => void)[]>([]);

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      const p = this.picked();
      if (p) URL.revokeObjectURL(p.url);
    });
  }

  protected pickImage(): void {
    AppImagePicker.getImage(this.injector, (file) => void this.showPicked(file));
  }

  /** The loader stays until the next tap: a tap outside does not close it, its handle does. */
  protected async showLoading(): Promise<void> {
    const shown = nextModalShown();
    const dialog = loading(this.injector, 'Searching...');
    await shown;
    document.addEventListener('pointerdown', () => void dialog.close(), { once: true });
  }

  /**
   * A request that fails while its loader is up: the error is shown over the loader, which
   * closes once the error is there. The error must outlive it.
   */
  protected async loadThenFail(): Promise<void> {
    const loaderShown = nextModalShown();
    const dialog = loading(this.injector, 'Submitting...');
    await loaderShown;
    const errorShown = nextModalShown();
    showErrorMessage(this.injector);
    await errorShown;
    await dialog.close();
  }

  protected showError(): void {
    showErrorMessage(this.injector);
  }

  protected showPassportHelp(): void {
    openPassportPhotoHelp(this.injector);
  }

  protected showNoETCC(): void {
    openNoETCC(this.injector);
  }

  protected showETCCHelp(): void {
    openViewETCCHelp(this.injector);
  }

  protected toggleFullLoader(): void {
    this.showFullLoader.update((v) => !v);
  }

  /** A save that lasts until "End the saves" or "End them with a failure" is pressed. */
  protected readonly save = async (): Promise<void> => {
    const ok = await new Promise<boolean>((resolve) =>
      this.pendingSaves.update((all) => [...all, resolve]),
    );
    if (ok) {
      this.saves.update((n) => n + 1);
    } else {
      this.failures.update((n) => n + 1);
      throw new Error('could not save');
    }
  };

  protected endSaves(ok: boolean): void {
    const all = this.pendingSaves();
    this.pendingSaves.set([]);
    for (const end of all) end(ok);
  }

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
    await img.decode();
    this.picked.set({ url, width: img.naturalWidth, height: img.naturalHeight, type: file.type });
  }
}

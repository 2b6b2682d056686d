import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  Input,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { camera, image } from 'ionicons/icons';

import { CropperConfig, IMAGE_CROPPER } from '../../platform/image-cropper/image-cropper';
import { IMAGE_PICKER, ImageSource } from '../../platform/image-picker/image-picker';
import { Logger } from '../../utils/logger';
import { oneAtATime } from '../../utils/one-at-a-time';
import { OverlayHandle, openModal } from '../overlay/overlay-handle';

/** The crop settings every picker uses. */
export const DEFAULT_CROPPER_CONFIG: CropperConfig = {
  presets: ['square', 'ratio3x2', 'original', 'ratio4x3', 'ratio16x9'],
  androidSettings: {
    toolbarTitle: 'Edit image',
    toolbarColor: '#4CAF50',
    toolbarWidgetColor: '#FFFFFF',
    lockAspectRatio: false,
    initAspectRatio: 'original',
  },
  iosSettings: {
    title: 'Edit Image',
    aspectRatioLockEnabled: false,
    resetAspectRatioEnabled: true,
    showCancelConfirmationDialog: false,
    rotateButtonsHidden: false,
    resetButtonHidden: false,
    aspectRatioPickerButtonHidden: false,
  },
};

/** Receives the cropped image, or null when the user cancelled the crop. */
export type PickedHandler = (file: File | null) => void;

/** The camera-or-gallery sheet. Open it with `AppImagePicker.getImage`. */
@Component({
  selector: 'app-image-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  encapsulation: ViewEncapsulation.None,
  styleUrls: ['../overlay/overlay.scss', './app-image-picker.component.scss'],
  templateUrl: './app-image-picker.component.html',
})
export class AppImagePicker {
  // Decorator inputs: the modal controller assigns its props straight onto the instance.
  @Input() cropperConfig: CropperConfig = DEFAULT_CROPPER_CONFIG;
  @Input() onPicked?: PickedHandler;

  private readonly picker = inject(IMAGE_PICKER);
  private readonly cropper = inject(IMAGE_CROPPER);
  private readonly logger = inject(Logger);
  /** A pick or crop under way; a second tap meanwhile is ignored. */
  private readonly once = oneAtATime();

  constructor() {
    addIcons({ camera, image });
  }

  /**
   * Shows the picker as a bottom sheet and returns at once. When the picker delivers, the
   * sheet closes (through its own handle) and `onPicked` gets the cropped file, or null when
   * the crop was cancelled. Cancelling the camera or gallery leaves the sheet open.
   */
  static getImage(
    context: Injector,
    onPicked?: PickedHandler,
    cropperConfig: CropperConfig = DEFAULT_CROPPER_CONFIG,
  ): OverlayHandle {
    const sheet: OverlayHandle = openModal(context, {
      component: AppImagePicker,
      componentProps: {
        cropperConfig,
        onPicked: (file: File | null) => {
          void sheet.close().then(() => onPicked?.(file));
        },
      },
      cssClass: 'kivo-sheet',
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      handle: false,
    });
    return sheet;
  }

  protected pickImage(source: ImageSource): Promise<void> {
    return this.once(async () => {
      try {
        const picked = await this.picker.pick(source);
        if (picked.kind !== 'picked') {
          this.logger.info('no image picked', picked.kind);
          return;
        }
        const cropped = await this.cropper.crop(picked.file, this.cropperConfig);
        this.onPicked?.(cropped.kind === 'cropped' ? cropped.file : null);
      } catch (e) {
        // A failing picker or cropper leaves the sheet open, unreported.
        this.logger.warn('image pick failed', e);
      }
    });
  }
}

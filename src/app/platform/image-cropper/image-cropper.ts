import { InjectionToken, Injector } from '@angular/core';

/** An aspect-ratio choice offered by the cropper; `original` is the image's own ratio. */
export type CropPreset = 'square' | 'ratio3x2' | 'original' | 'ratio4x3' | 'ratio16x9';

/** How the cropper screen looks on Android phones (and in the browser). */
export interface AndroidCropSettings {
  toolbarTitle: string;
  toolbarColor: string;
  toolbarWidgetColor: string;
  lockAspectRatio: boolean;
  initAspectRatio: CropPreset;
}

/** How the cropper screen looks on iPhones. */
export interface IosCropSettings {
  title: string;
  aspectRatioLockEnabled: boolean;
  resetAspectRatioEnabled: boolean;
  showCancelConfirmationDialog: boolean;
  rotateButtonsHidden: boolean;
  resetButtonHidden: boolean;
  aspectRatioPickerButtonHidden: boolean;
}

export interface CropperConfig {
  presets: readonly CropPreset[];
  androidSettings: AndroidCropSettings;
  iosSettings: IosCropSettings;
}

export type CropOutcome = { kind: 'cropped'; file: File } | { kind: 'cancelled' };

/** Lets the user crop (and turn) an image; the result is a new file, the input is left alone. */
export interface ImageCropper {
  /** Resolves `cancelled` when the user backs out; rejects when the image cannot be read. */
  crop(image: File, config: CropperConfig): Promise<CropOutcome>;
}

export const IMAGE_CROPPER = new InjectionToken<ImageCropper>('ImageCropper');

/** Which phone's cropping screen to follow: iPhones' or Android's (the browser's too). */
export type CropLook = 'ios' | 'android';

/**
 * The app's own cropping screen: shows `image` over everything, in `look`, and waits for the
 * user. `context` is where it finds its overlay controller.
 */
export type CropScreen = (
  context: Injector,
  image: File,
  config: CropperConfig,
  look: CropLook,
) => Promise<CropOutcome>;

/*
 * Shows a chosen image in a modal where the user frames, turns and resets it, then closes with a
 * cropped JPEG, an error or a cancel. `start` decodes the file and builds the cropper; turning, or
 * resetting a turned image, swaps the picture through `show`. Both ways end in `place`, which fits
 * the image and then has `frame` lay the selection over it. `source` has to carry the same turn as
 * the picture on screen, because `cut` maps the selection from screen units to pixels of `source`.
 * `presentCropperScreen` translates the modal's closing role into the caller's result.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  Input,
  ViewEncapsulation,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonModalToken,
  ModalController,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import Cropper, { type CropperImage, type CropperSelection } from 'cropperjs';
import { addIcons } from 'ionicons';
import { checkmark, close, refreshOutline, reloadOutline } from 'ionicons/icons';

import type {
  CropLook,
  CropOutcome,
  CropPreset,
  CropperConfig,
} from '../../platform/image-cropper/image-cropper';
import { oneAtATime } from '../../utils/one-at-a-time';
import { Rect, Size, fit, inside, sourceRect, turnedSize } from './crop-geometry';

const PRESET_LABELS: Record<CropPreset, string> = {
  square: 'Square',
  ratio3x2: '3:2',
  original: 'Original',
  ratio4x3: '4:3',
  ratio16x9: '16:9',
};

/**
 * Width over height. `original` has no entry, so `ratioOf` falls back to the proportions of the
 * current source.
 */
const FIXED_RATIOS: Partial<Record<CropPreset, number>> = {
  square: 1,
  ratio3x2: 3 / 2,
  ratio4x3: 4 / 3,
  ratio16x9: 16 / 9,
};

// The image is placed by the screen (scalable and translatable so that it can be); the user
// moves and resizes the selection only.
const TEMPLATE =
  '<cropper-canvas>' +
  '<cropper-image scalable translatable></cropper-image>' +
  '<cropper-shade hidden></cropper-shade>' +
  '<cropper-selection outlined movable resizable precise>' +
  '<cropper-grid role="grid" bordered covered></cropper-grid>' +
  '<cropper-crosshair centered></cropper-crosshair>' +
  '<cropper-handle action="move" theme-color="rgba(255, 255, 255, 0.2)"></cropper-handle>' +
  '<cropper-handle action="n-resize" theme-color="#ffffff"></cropper-handle>' +
  '<cropper-handle action="e-resize" theme-color="#ffffff"></cropper-handle>' +
  '<cropper-handle action="s-resize" theme-color="#ffffff"></cropper-handle>' +
  '<cropper-handle action="w-resize" theme-color="#ffffff"></cropper-handle>' +
  '<cropper-handle action="ne-resize" theme-color="#ffffff"></cropper-handle>' +
  '<cropper-handle action="nw-resize" theme-color="#ffffff"></cropper-handle>' +
  '<cropper-handle action="se-resize" theme-color="#ffffff"></cropper-handle>' +
  '<cropper-handle action="sw-resize" theme-color="#ffffff"></cropper-handle>' +
  '</cropper-selection>' +
  '</cropper-canvas>';

/**
 * Encapsulation is off because Cropper creates its elements from `TEMPLATE` at run time; they lack
 * the attributes Angular adds for scoped styles, which would not match them.
 */
@Component({
  selector: 'app-cropper-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar],
  encapsulation: ViewEncapsulation.None,
  templateUrl: './cropper-screen.component.html',
  styleUrl: './cropper-screen.component.scss',
})
export class CropperScreen {
  /**
   * Closing roles that `presentCropperScreen` tells apart: with `DONE` the modal's data is the
   * cropped file, with `FAILED` it is the thrown value.
   */
  static readonly DONE = 'done';
  static readonly FAILED = 'failed';

  // Decorator inputs: the modal controller assigns its props straight onto the instance.
  @Input({ required: true }) image!: File;
  @Input({ required: true }) config!: CropperConfig;
  @Input() look: CropLook = 'android';

  private readonly ownModal = inject(IonModalToken);
  private readonly stage = viewChild.required<ElementRef<HTMLElement>>('stage');

  protected readonly labels = PRESET_LABELS;
  /**
   * Null until the user picks one, and again after a reset; `frame` then uses the starting frame
   * of the current look.
   */
  protected readonly preset = signal<CropPreset | null>(null);
  protected readonly ready = signal(false);
  private readonly once = oneAtATime();
  protected readonly saving = this.once.busy;

  private cropper?: Cropper;
  private cropperImage?: CropperImage;
  private selection?: CropperSelection;
  /**
   * Object URL of the untouched file, kept for the life of the screen because a reset or a fourth
   * turn shows it again.
   */
  private originalUrl = '';
  private rotatedUrl = '';
  private original?: HTMLImageElement;
  /** What the crop is taken from: the decoded image, or a turned copy of it. */
  private source?: HTMLImageElement | HTMLCanvasElement;
  /**
   * From 0 to 3, counted to the left from the original.
   */
  private quarterTurns = 0;
  /** True while the screen itself places the image; every other move of it is refused. */
  private placing = false;
  /** The modal has finished appearing, so the stage has its final size. */
  private readonly presented = new Promise<void>((resolve) =>
    this.ownModal.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
  );

  constructor() {
    addIcons({ checkmark, close, refreshOutline, reloadOutline });
    // Waits for the first render because Cropper is built inside the `stage` element, which exists
    // only then.
    afterNextRender(() => void this.start());
    // An object URL keeps its data in memory until it is revoked, so both go with the screen.
    inject(DestroyRef).onDestroy(() => {
      this.cropper?.destroy();
      URL.revokeObjectURL(this.originalUrl);
      URL.revokeObjectURL(this.rotatedUrl);
    });
  }

  protected get ios(): boolean {
    return this.look === 'ios';
  }
  protected get title(): string {
    return this.ios ? this.config.iosSettings.title : this.config.androidSettings.toolbarTitle;
  }
  protected get toolbarStyle(): Record<string, string> {
    if (this.ios) return {};
    const a = this.config.androidSettings;
    return {
      '--background': a.toolbarColor,
      '--color': a.toolbarWidgetColor,
      '--ion-toolbar-color': a.toolbarWidgetColor,
    };
  }
  /**
   * The hide flags count in the iOS look only; the other look shows these controls whatever the
   * iOS settings say.
   */
  protected get showPresets(): boolean {
    return !(this.ios && this.config.iosSettings.aspectRatioPickerButtonHidden);
  }
  protected get showRotate(): boolean {
    return !(this.ios && this.config.iosSettings.rotateButtonsHidden);
  }
  protected get showReset(): boolean {
    return !(this.ios && this.config.iosSettings.resetButtonHidden);
  }

  protected cancel(): void {
    void this.ownModal.dismiss(undefined, 'cancel');
  }

  /**
   * Picking a preset discards the user's current selection: `frame` lays the largest centred one
   * of that ratio and locks it.
   */
  protected choose(preset: CropPreset): void {
    this.preset.set(preset);
    this.frame();
  }

  protected async rotate(): Promise<void> {
    if (!this.original || !this.cropperImage) return;
    // Done waits for the turned image to be placed: until then a crop would cut the turned
    // source by the old frame (the turn takes a while on slower phones).
    this.ready.set(false);
    try {
      // After three turns, (3 + 1) % 4 gives 0, so the fourth press returns to the original file
      // instead of drawing a copy.
      this.quarterTurns = (this.quarterTurns + 1) % 4; // quarter turns to the left
      if (this.quarterTurns === 0) {
        this.source = this.original;
        await this.show(this.originalUrl);
      } else {
        // Each copy is drawn from the original, not from the previous copy, so turns do not build
        // on one another.
        const turned = turn(this.original, this.quarterTurns);
        this.source = turned;
        URL.revokeObjectURL(this.rotatedUrl);
        // The PNG is only for display; `cut` reads the canvas kept in `source`.
        this.rotatedUrl = URL.createObjectURL(await toBlob(turned, 'image/png'));
        await this.show(this.rotatedUrl);
      }
    } finally {
      this.ready.set(true);
    }
  }

  protected async reset(): Promise<void> {
    // Cleared before any framing, since `frame` reads it both on the direct path and at the end of
    // `show`.
    this.preset.set(null);
    if (this.quarterTurns !== 0 && this.original) {
      this.quarterTurns = 0;
      this.source = this.original;
      await this.show(this.originalUrl);
    } else {
      this.frame();
    }
  }

  protected done(): Promise<void> {
    const { source, selection } = this;
    if (!source || !selection) return Promise.resolve();
    return this.once(async () => {
      try {
        const file = await this.cut(source, selection);
        await this.ownModal.dismiss(file, CropperScreen.DONE);
      } catch (e) {
        await this.ownModal.dismiss(e, CropperScreen.FAILED);
      }
    });
  }

  /**
   * A failure at any step here, such as a file the browser cannot decode, closes the modal with
   * the error as its data.
   */
  private async start(): Promise<void> {
    try {
      this.originalUrl = URL.createObjectURL(this.image);
      const img = new Image();
      img.src = this.originalUrl;
      await img.decode();
      this.original = img;
      this.source = img;

      // Cropper gets an element of its own, so `original` stays a plain decoded image for `turn`
      // and `cut` to draw from.
      const target = new Image();
      target.src = this.originalUrl;
      this.cropper = new Cropper(target, {
        container: this.stage().nativeElement,
        template: TEMPLATE,
      });
      this.cropperImage = this.cropper.getCropperImage() ?? undefined;
      this.selection = this.cropper.getCropperSelection() ?? undefined;
      this.cropperImage?.addEventListener('change', (event) => {
        if (!this.placing) event.preventDefault();
      });
      // Cancelling the event refuses the change, which keeps the selection on the image with one
      // unit of slack. With the image drawn from 10 to 310 across, a right edge at 311 passes and
      // one at 312 is refused.
      this.selection?.addEventListener('change', (event) => {
        const next = (event as CustomEvent<Rect>).detail;
        if (!inside(next, this.imageRect())) event.preventDefault();
      });
      await this.cropperImage?.$ready();
      // Placing measures the stage, so it must follow the opening animation. The listener was
      // attached when the instance was built, before the decoding, so an event during that work is
      // not missed.
      await this.presented;
      this.place();
      this.ready.set(true);
    } catch (e) {
      await this.ownModal.dismiss(e, CropperScreen.FAILED);
    }
  }

  private async show(url: string): Promise<void> {
    if (!this.cropperImage) return;
    this.ready.set(false);
    this.cropperImage.src = url;
    // The new picture must have loaded before it is placed, as a quarter turn swaps its width and
    // height.
    await this.cropperImage.$ready();
    this.place();
    this.ready.set(true);
  }

  /** Fits the image into the stage, centred, and frames it. */
  private place(): void {
    this.placing = true;
    try {
      // The old transform is cleared first, so the fit does not start from the previous picture's
      // scale and offset.
      this.cropperImage?.$resetTransform().$center('contain');
    } finally {
      this.placing = false;
    }
    // Comes after the placing because the selection is computed from where the image now stands.
    this.frame();
  }

  /**
   * Places the selection: a chosen preset holds its ratio while the user resizes; the starting
   * frame (the settings' initial ratio) is free unless the settings lock it.
   */
  private frame(): void {
    const chosen = this.preset();
    const android = this.config.androidSettings;
    if (chosen) this.applyRatio(this.ratioOf(chosen), true);
    else if (this.ios) this.applyRatio(this.ratioOf('original'), false);
    else this.applyRatio(this.ratioOf(android.initAspectRatio), android.lockAspectRatio);
  }

  private ratioOf(preset: CropPreset): number {
    // Follows the turn: a 4000 by 3000 image gives about 1.33, and 0.75 once turned a quarter.
    const own = this.sourceSize();
    return FIXED_RATIOS[preset] ?? own.width / own.height;
  }

  /** The largest centred selection of `ratio` on the image. */
  private applyRatio(ratio: number, lock: boolean): void {
    const sel = this.selection;
    if (!sel) return;
    const { x, y, width, height } = fit(this.imageRect(), ratio);
    // NaN means no fixed ratio. Lifting the old lock first lets the new box be taken as given, and
    // the new lock follows. A square on an image drawn 300 by 200 at the origin becomes x 50, y 0,
    // 200 by 200.
    sel.aspectRatio = NaN;
    sel.$change(x, y, width, height);
    sel.aspectRatio = lock ? ratio : NaN;
  }

  private sourceSize(): Size {
    const s = this.source;
    if (!s) return { width: 1, height: 1 };
    return s instanceof HTMLImageElement
      ? { width: s.naturalWidth, height: s.naturalHeight }
      : { width: s.width, height: s.height };
  }

  /** Where the image is drawn, in the cropper canvas's coordinates. */
  private imageRect(): Rect {
    // Both boxes are measured against the viewport; subtracting the canvas's corner gives the
    // coordinates the selection uses.
    const canvas = this.cropper?.getCropperCanvas()?.getBoundingClientRect();
    const image = this.cropperImage?.getBoundingClientRect();
    if (!canvas || !image) return { x: 0, y: 0, width: 0, height: 0 };
    return {
      x: image.left - canvas.left,
      y: image.top - canvas.top,
      width: image.width,
      height: image.height,
    };
  }

  /** The selected part of the full-size image, as a new JPEG file. */
  private async cut(source: CanvasImageSource, sel: CropperSelection): Promise<File> {
    const ratio = Number.isFinite(sel.aspectRatio) ? sel.aspectRatio : null;
    // With a 4000 by 3000 image drawn 400 by 300 at the origin, a locked square of 200 at (50, 50)
    // reads 2000 by 2000 pixels from (500, 500).
    const {
      x: sx,
      y: sy,
      width: sw,
      height: sh,
    } = sourceRect(sel, this.imageRect(), this.sourceSize(), ratio);
    const canvas = document.createElement('canvas');
    canvas.width = sw;
    canvas.height = sh;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    ctx.drawImage(source, sx, sy, sw, sh, 0, 0, sw, sh);
    const blob = await toBlob(canvas, 'image/jpeg', 0.92);
    // Drops the last extension only: `a.b.png` gives `a.b-cropped.jpg`, and a name with nothing
    // before its extension becomes `image-cropped.jpg`.
    const base = this.image.name.replace(/\.[^.]*$/, '') || 'image';
    return new File([blob], `${base}-cropped.jpg`, { type: 'image/jpeg' });
  }
}

/** Shows the cropper screen over everything and waits for the user's choice. */
export async function presentCropperScreen(
  context: Injector,
  image: File,
  config: CropperConfig,
  look: CropLook,
): Promise<CropOutcome> {
  const modal = await context.get(ModalController).create({
    component: CropperScreen,
    componentProps: { image, config, look },
    cssClass: 'kivo-cropper',
    backdropDismiss: false,
  });
  await modal.present();
  const { data, role } = await modal.onDidDismiss<unknown>();
  if (role === CropperScreen.DONE && data instanceof File) return { kind: 'cropped', file: data };
  // Rethrows the screen's error to the caller; any role other than the two above counts as a
  // cancel.
  if (role === CropperScreen.FAILED) throw data;
  return { kind: 'cancelled' };
}

/** A copy of `img` turned left by `quarterTurns` quarter turns. */
function turn(img: HTMLImageElement, quarterTurns: number): HTMLCanvasElement {
  const w = img.naturalWidth;
  const h = img.naturalHeight;
  const turned = turnedSize({ width: w, height: h }, quarterTurns);
  const canvas = document.createElement('canvas');
  canvas.width = turned.width;
  canvas.height = turned.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  // With the origin at the canvas's centre, the image turns about its own middle. Positive angles
  // run clockwise on a canvas, hence the minus. One turn of 4000 by 3000 gives a 3000 by 4000
  // canvas with its origin at (1500, 2000).
  ctx.translate(canvas.width / 2, canvas.height / 2);
  ctx.rotate((-quarterTurns * Math.PI) / 2);
  ctx.drawImage(img, -w / 2, -h / 2);
  return canvas;
}

/**
 * The browser reports a failed encoding by passing null, which becomes a rejection here so that
 * `await` throws.
 */
function toBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (b) => (b ? resolve(b) : reject(new Error('image could not be encoded'))),
      type,
      quality,
    ),
  );
}

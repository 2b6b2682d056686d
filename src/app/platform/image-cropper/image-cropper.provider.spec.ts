/*
 * Checks that the crop screen is loaded only at the first crop and that it receives the right
 * look. The first test goes through `provideImageCropper` with a mocked loader and expects the
 * browser's behaviour; the second builds `PhoneImageCropper` directly, with the platform name
 * passed in.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CropScreen, CropperConfig, IMAGE_CROPPER } from './image-cropper';
import { PhoneImageCropper } from './image-cropper.phone';
import { provideImageCropper } from './image-cropper.provider';

/**
 * A partial object is enough, because the croppers hand the config on without reading it.
 */
const config = { presets: ['square'] } as unknown as CropperConfig;
const image = new File(['x'], 'photo.png', { type: 'image/png' });

describe('image cropper', () => {
  it('loads the screen at the first crop, and the browser shows it in the Android look', async () => {
    const screen = vi.fn<CropScreen>(async () => ({ kind: 'cancelled' }));
    const load = vi.fn(async () => screen);
    TestBed.configureTestingModule({ providers: [provideImageCropper(load)] });
    const cropper = TestBed.inject(IMAGE_CROPPER);
    expect(load).not.toHaveBeenCalled();

    expect(await cropper.crop(image, config)).toEqual({ kind: 'cancelled' });
    // The injector is split off to be compared by identity, while the other arguments are compared
    // by content.
    const [context, ...rest] = screen.mock.calls[0];
    expect(context).toBe(TestBed.inject(Injector));
    expect(rest).toEqual([image, config, 'android']);
  });

  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
  ])('on %s phones the screen takes the %s look', async (os, look) => {
    const show = vi.fn(async () => ({ kind: 'cancelled' }) as const);
    await new PhoneImageCropper(show, () => os).crop(image, config);
    expect(show).toHaveBeenCalledWith(image, config, look);
  });
});

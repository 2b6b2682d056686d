/*
 * Picks one photograph through the Capacitor camera plugin and returns it as a `File`. Both
 * sources end in a `webPath`, which is then fetched for its bytes. Plugin errors with a listed
 * code become ordinary outcomes, and any other error is rethrown, so the pick rejects.
 */
import type { ImagePicker, ImageSource, PickOutcome } from './image-picker';

// Error codes of the camera plugin's takePhoto / chooseFromGallery.
const DENIED = new Set(['OS-PLUG-CAMR-0003', 'OS-PLUG-CAMR-0005']);
const CANCELLED = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);
const UNAVAILABLE = new Set(['OS-PLUG-CAMR-0007']);

function codeOf(e: unknown): string | undefined {
  // Anything can be thrown, so null, undefined or a code that is not a string gives undefined, and
  // `pick` then rethrows the error.
  const code = (e as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

export class PhoneImagePicker implements ImagePicker {
  async pick(source: ImageSource): Promise<PickOutcome> {
    // Loaded on first use: only the pages with a photograph field need the plugin.
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
    let webPath: string | undefined;
    try {
      if (source === 'camera') {
        const photo = await Camera.takePhoto({
          quality: 100,
          correctOrientation: true,
          editable: 'no',
          saveToGallery: false,
        });
        webPath = photo.webPath;
      } else {
        const { results } = await Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: false,
          quality: 100,
          correctOrientation: true,
          editable: 'no',
        });
        webPath = results[0]?.webPath;
      }
    } catch (e) {
      const code = codeOf(e);
      if (code && CANCELLED.has(code)) return { kind: 'cancelled' };
      if (code && DENIED.has(code)) return { kind: 'denied' };
      if (code && UNAVAILABLE.has(code)) return { kind: 'unavailable' };
      throw e;
    }
    // An empty gallery result leaves `webPath` undefined without raising an error, and counts as
    // backing out.
    if (!webPath) return { kind: 'cancelled' };
    const blob = await (await fetch(webPath)).blob();
    // `||` rather than `??`, because a path ending in a slash yields an empty last segment, not
    // undefined.
    const name = webPath.split('/').pop() || 'photo.jpg';
    return { kind: 'picked', file: new File([blob], name, { type: blob.type || 'image/jpeg' }) };
  }
}

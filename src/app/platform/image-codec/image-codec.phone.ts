import { keptPngName } from './image-codec';
import { WebImageCodec } from './image-codec.web';

/** The file as base64, as the Filesystem plugin takes it over the bridge. */
async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** Writes `blob` under `name` in the app's temporary (cache) directory; gives the file's URI. */
export async function writeTemporaryFile(blob: Blob, name: string): Promise<string> {
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  const { uri } = await Filesystem.writeFile({
    path: name,
    data: await base64Of(blob),
    directory: Directory.Cache,
  });
  return uri;
}

/** Removes a file `writeTemporaryFile` wrote; a file already gone is no fault. */
export async function removeTemporaryFile(name: string): Promise<void> {
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  await Filesystem.deleteFile({ path: name, directory: Directory.Cache }).catch(() => undefined);
}

/** Decoding and drawing happen in the web view; only the kept PNG goes to the temporary directory. */
export class PhoneImageCodec extends WebImageCodec {
  override async keepPng(png: Blob, pickedName: string): Promise<File> {
    const name = keptPngName(this.now(), pickedName);
    await writeTemporaryFile(png, name);
    return new File([png], name, { type: 'image/png' });
  }
}

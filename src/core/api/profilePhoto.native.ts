import { photoFileName, PhotoUnreadable, type PhotoFile } from './photoFile';

/**
 * Checks that the picked file can be read and adds it to the form. The phone's form encoder
 * takes a file by its address (it streams the bytes itself), not a blob.
 */
export async function appendPhoto(form: FormData, field: string, photo: PhotoFile): Promise<void> {
  if (typeof photo !== 'string') throw new PhotoUnreadable();
  let size: number;
  try {
    size = (await (await fetch(photo)).blob()).size;
  } catch {
    throw new PhotoUnreadable();
  }
  if (size === 0) throw new PhotoUnreadable();
  const part = { uri: photo, name: photoFileName(photo), type: 'application/octet-stream' };
  form.append(field, part as unknown as Blob);
}

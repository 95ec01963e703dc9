/** A picked photo: a local file, blob or data address, or (in the browser) the picked file itself. */
export type PhotoFile = string | Blob;

/** The photo could not be read, so nothing was sent. */
export class PhotoUnreadable extends Error {
  constructor() {
    super('The photo could not be read.');
    this.name = 'PhotoUnreadable';
  }
}

/** The name a picked photo is sent under when its address has none of its own (a data address). */
export const DEFAULT_PHOTO_NAME = 'userPhoto.jpg';

/** The last component of a photo's path, or the name a browser file carries. */
export function photoFileName(photo: PhotoFile): string {
  if (typeof photo !== 'string') {
    const name = (photo as { name?: unknown }).name;
    return typeof name === 'string' && name.trim() !== '' ? name : DEFAULT_PHOTO_NAME;
  }
  if (/^data:/i.test(photo)) return DEFAULT_PHOTO_NAME;
  const path = photo.split(/[?#]/)[0];
  const last = path.split('/').filter((piece) => piece !== '').pop() ?? '';
  let name = last;
  try {
    name = decodeURIComponent(last);
  } catch {
    // A malformed escape: the component as it stands.
  }
  return name.trim() === '' || /:$/.test(name) ? DEFAULT_PHOTO_NAME : name;
}

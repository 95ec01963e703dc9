import { photoFileName, PhotoUnreadable, type PhotoFile } from './photoFile';

/**
 * Reads the photo and adds it to the form as a file part. The bytes go as a generic binary part,
 * the same on every platform; the server tells the picture's kind from its bytes.
 */
export async function appendPhoto(form: FormData, field: string, photo: PhotoFile): Promise<void> {
  let blob: Blob;
  try {
    if (typeof photo === 'string') {
      const response = await fetch(photo);
      if (!response.ok) throw new PhotoUnreadable();
      blob = await response.blob();
    } else {
      blob = photo;
    }
  } catch {
    throw new PhotoUnreadable();
  }
  if (blob.size === 0) throw new PhotoUnreadable();
  form.append(field, new Blob([blob], { type: 'application/octet-stream' }), photoFileName(photo));
}

/** Where a picture comes from. */
export type ImageSource = 'gallery' | 'camera';

/** A picked (or cropped) picture: its local, blob or data address and its size in pixels. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
}

/** The device's picture picker. Resolves with nothing when the user closes it without a choice. */
export interface ImagePicker {
  pickImage(source: ImageSource): Promise<PickedImage | undefined>;
}

/** The user refused the picker access to the camera or the photos. */
export class PickerAccessDenied extends Error {
  constructor(readonly source: ImageSource) {
    super(source === 'camera' ? 'Allow camera access to take a photo.' : 'Allow photo access to choose a picture.');
    this.name = 'PickerAccessDenied';
  }
}

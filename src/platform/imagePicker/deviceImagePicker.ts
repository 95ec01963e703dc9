import { PickerAccessDenied, type ImagePicker, type ImageSource, type PickedImage } from './ImagePicker';

/**
 * The picker on the device's own gallery and camera (a file chooser in the browser). The picker
 * library loads on first use: the first screen does not need it.
 */
export const deviceImagePicker: ImagePicker = {
  async pickImage(source: ImageSource): Promise<PickedImage | undefined> {
    const picker = await import('expo-image-picker');
    const permission = source === 'camera' ? await picker.requestCameraPermissionsAsync() : await picker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) throw new PickerAccessDenied(source);
    // Full quality here: the crop step scales and compresses once.
    const options = { mediaTypes: ['images' as const], quality: 1, allowsEditing: false };
    const result =
      source === 'camera'
        ? await picker.launchCameraAsync({ ...options, cameraType: picker.CameraType.back })
        : await picker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    return { uri: asset.uri, width: asset.width, height: asset.height };
  },
};

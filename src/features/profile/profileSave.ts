// The booking controller's profile save and profile photo: pick, crop, upload.
import type { TicketTypeController } from '../shared/TicketTypeController';
import { showToast } from '../../core/navigation/Toast';
import { find } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { PickerAccessDenied, type ImageSource, type PickedImage } from '../../platform/imagePicker/ImagePicker';
import { cropPhoto, type CropSettings } from '../../platform/imagePicker/photoCropper';
import type { UserMap, UserModel } from '../../records/UserModel';
import { successAlertBox } from '../auth/alertBox';
import { failureName } from '../booking/callResults';
import { LoadingController } from '../dome/LoadingController';

/**
 * Profile writes go out one at a time. Each carries the whole record, so two in flight would let
 * the later one put back a field the earlier one changed; a write that waited is built again from
 * the record stored by then, keeping only the fields its caller changed.
 */
const profileWrites = new WeakMap<TicketTypeController, Promise<void>>();

async function inTurn<T>(c: TicketTypeController, write: () => Promise<T>): Promise<T> {
  const earlier = profileWrites.get(c) ?? Promise.resolve();
  let done = () => undefined as void;
  profileWrites.set(c, earlier.then(() => new Promise<void>((resolve) => (done = resolve))));
  await earlier;
  try {
    return await write();
  } finally {
    done();
  }
}

/** The stored record as a form body, the one a caller starts its body from. */
const storedBody = (): UserMap | undefined => HiveUtil.getUser()?.toMap();

/** `body` over the record stored now: the fields in which it differs from `startedFrom`, the rest as stored. */
function rebased(body: UserMap, startedFrom: UserMap | undefined): UserMap {
  const now = storedBody();
  if (!now || !startedFrom) return body;
  const next: UserMap = { ...now };
  for (const [key, value] of Object.entries(body)) if (value !== startedFrom[key]) next[key] = value;
  return next;
}

/**
 * The one save of the user's profile: the whole record as a form (`UserModel.toMap`), with the
 * waiting picture when there is one. On success the server's record is stored and the chat
 * document follows it. Answers whether the server accepted the record; never fails.
 */
export async function callEditProfile(c: TicketTypeController, body: UserMap): Promise<boolean> {
  const startedFrom = storedBody();
  c.updatePasswordLoaderFun(true);
  const loading = find(LoadingController);
  loading.startLoading();
  return inTurn(c, async () => {
    const sent = c.pickedImage;
    const photo = sent ? { userPhoto: sent.uri, key: 'userPhoto' } : {};
    let result;
    try {
      result = await c.api.editUserProfileWithImage(photo, rebased(body, startedFrom));
    } catch (error) {
      console.log(`error while updating profile: ${failureName(error)}`);
      c.updatePasswordLoaderFun(false);
      loading.stopLoading();
      return false;
    }
    c.updatePasswordLoaderFun(false);
    loading.stopLoading();
    // Refusals and transport failures alike carry their message (a time-out's is "Timeout").
    if (result.message !== '') showToast(result.message);
    if (!result.isSuccess) return false;
    // The picture went with this save: it must not overwrite a photo uploaded later.
    if (c.pickedImage === sent) c.pickedImage = undefined;
    if (isUserRecord(result.data)) HiveUtil.setUser(result.data);
    c.update();
    void c.onSuccesOfProfileEdit(result.data);
    return true;
  });
}

/** A picture from the source, or nothing when the user closed the picker; refused access shows why. */
async function pick(c: TicketTypeController, source: ImageSource): Promise<PickedImage | undefined> {
  try {
    return await c.imagePicker.pickImage(source);
  } catch (error) {
    if (error instanceof PickerAccessDenied) showToast(error.message);
    console.log(`image pick failed: ${failureName(error)}`);
    return undefined;
  }
}

/** The cropped picture, or nothing when the user cancels. */
export async function cropImages(c: TicketTypeController, picture: PickedImage): Promise<PickedImage | undefined> {
  try {
    return await cropPhoto(picture, PROFILE_PHOTO_CROP);
  } catch (error) {
    console.log(`image crop failed: ${failureName(error)}`);
    return undefined;
  }
}

/**
 * Picks, crops and uploads a new profile photo with the whole record (`body`). The server's
 * record is stored before the success alert opens, so the page and any save made meanwhile work
 * from it. False when nothing was picked, the crop was cancelled or the upload failed.
 */
export async function changeProfileImage(c: TicketTypeController, body: UserMap, source: ImageSource): Promise<boolean> {
  const startedFrom = storedBody();
  const picked = await pick(c, source);
  if (!picked) return false;
  const cropped = await c.cropImages(picked);
  if (!cropped) return false;
  c.isImageUploading.value = true;
  return inTurn(c, async () => {
    let result;
    try {
      result = await c.api.editUserProfileWithImage({ userPhoto: cropped.uri, key: 'userPhoto' }, rebased(body, startedFrom));
    } catch (error) {
      console.log(`error while uploading the profile photo: ${failureName(error)}`);
      c.isImageUploading.value = false;
      return false;
    }
    c.isImageUploading.value = false;
    if (!result.isSuccess) {
      if (result.message !== '') showToast(result.message);
      return false;
    }
    if (isUserRecord(result.data)) HiveUtil.setUser(result.data);
    void successAlertBox(result.message, { onConfirmBtnTap: () => undefined });
    return true;
  });
}

export async function keepPicked(c: TicketTypeController, source: ImageSource): Promise<void> {
  const picked = await pick(c, source);
  if (!picked) return;
  const cropped = await c.cropImages(picked);
  if (!cropped) return;
  c.pickedImage = cropped;
  c.update();
}

/** How a profile photo is cropped: the picture's own proportions first, at most 1080 px a side, JPEG at full quality. */
export const PROFILE_PHOTO_CROP: CropSettings = {
  aspectPresets: ['original', 'square', '3x2', '4x3', '16x9'],
  maxWidth: 1080,
  maxHeight: 1080,
  compressQuality: 100,
};

/** A user record the server really sent: a blank one would replace the session with nothing. */
export const isUserRecord = (user: UserModel): boolean => user.id !== undefined;

// The booking controller's profile save and profile photo: pick, crop, upload.
import type { TicketTypeController } from '../shared/TicketTypeController';
import { showToast } from '../../core/navigation/Toast';
import { find } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { PickerAccessDenied, type ImageSource, type PickedImage } from '../../platform/imagePicker/ImagePicker';
import { cropPhoto, type CropSettings } from '../../platform/imagePicker/photoCropper';
import { UserModel, type UserCopyFields, type UserMap } from '../../records/UserModel';
import { successAlertBox } from '../auth/alertBox';
import { failureName } from '../booking/callResults';
import { LoadingController } from '../dome/LoadingController';

/**
 * Profile writes go out one at a time. Each carries the whole record, so a body built before an
 * earlier write ended would put back the fields that write changed: a caller hands on only what
 * it changes, and the body is built from the record stored when its turn comes.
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

/**
 * What a save changes: the fields it sets (the rest as stored), or, for a form whose body is not
 * the record's own, how to build that body from the stored record.
 */
export type ProfileEdit = UserCopyFields | ((stored: UserModel) => UserMap);

/** The body `edit` goes out with over the record stored now. */
export function profileBody(edit: ProfileEdit): UserMap {
  const stored = HiveUtil.getUser() ?? new UserModel();
  return typeof edit === 'function' ? edit(stored) : stored.copyWith(edit).toMap();
}

/**
 * Counts the writes of one kind queued or running, so the kind's busy flag is up from the first
 * one asked for until the last one ends, not only until the first ends.
 */
function busyWhile(flag: (c: TicketTypeController, on: boolean) => void) {
  const open = new WeakMap<TicketTypeController, number>();
  return {
    start(c: TicketTypeController): void {
      open.set(c, (open.get(c) ?? 0) + 1);
      flag(c, true);
    },
    end(c: TicketTypeController): void {
      const left = Math.max(0, (open.get(c) ?? 1) - 1);
      open.set(c, left);
      if (left === 0) flag(c, false);
    },
  };
}
const saving = busyWhile((c, on) => c.updatePasswordLoaderFun(on));
const uploading = busyWhile((c, on) => (c.isImageUploading.value = on));

/**
 * The one save of the user's profile: the whole record as a form (`UserModel.toMap`) with the
 * fields `edit` changes, and the waiting picture when there is one. On success the server's
 * record is stored and the chat document follows it. Answers whether the server accepted the
 * record; never fails.
 */
export async function callEditProfile(c: TicketTypeController, edit: ProfileEdit): Promise<boolean> {
  saving.start(c);
  const loading = find(LoadingController);
  loading.startLoading();
  return inTurn(c, async () => {
    const sent = c.pickedImage;
    const photo = sent ? { userPhoto: sent.uri, key: 'userPhoto' } : {};
    let result;
    try {
      result = await c.api.editUserProfileWithImage(photo, profileBody(edit));
    } catch (error) {
      console.log(`error while updating profile: ${failureName(error)}`);
      return false;
    } finally {
      saving.end(c);
      loading.stopLoading();
    }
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
 * Picks, crops and uploads a new profile photo with the whole record as stored when it goes out
 * (and the fields `edit` changes). The server's record is stored before the success alert opens,
 * so the page and any save made meanwhile work from it. False when nothing was picked, the crop
 * was cancelled or the upload failed.
 */
export async function changeProfileImage(c: TicketTypeController, source: ImageSource, edit: ProfileEdit = {}): Promise<boolean> {
  const picked = await pick(c, source);
  if (!picked) return false;
  const cropped = await c.cropImages(picked);
  if (!cropped) return false;
  uploading.start(c);
  return inTurn(c, async () => {
    let result;
    try {
      result = await c.api.editUserProfileWithImage({ userPhoto: cropped.uri, key: 'userPhoto' }, profileBody(edit));
    } catch (error) {
      console.log(`error while uploading the profile photo: ${failureName(error)}`);
      return false;
    } finally {
      uploading.end(c);
    }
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

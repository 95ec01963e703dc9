/*
 * Runs the profile writes of TicketTypeController against a local test backend and checks what
 * arrives there and what is kept afterwards. The profile routes are wrapped, so a form sent to the
 * edit path is parsed and recorded before the real handler answers it. The tests then compare the
 * recorded form, the server's row, the user held by HiveUtil and the chat document. Setup before
 * each test must reset database, storage and registry first, then take the controller, then sign
 * in, because the helpers read the signed-in user.
 */
import { parseMultipart, type FormPart } from '../../../local-backend/src/areas/multipart';
import { routes as profileRoutes } from '../../../local-backend/src/areas/profile';
import type { Route } from '../../../local-backend/src/router';
import { ApiUrl } from '../../core/api/ApiUrl';
import { startTestBackend, type TestBackend } from '../../../test-support/testBackend';
import { showToast } from '../../core/navigation/Toast';
import { find, resetRegistry } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { PickerAccessDenied, type ImagePicker, type ImageSource, type PickedImage } from '../../platform/imagePicker/ImagePicker';
import { setPhotoCropper, type CropSettings } from '../../platform/imagePicker/photoCropper';
import { Resource } from '../../records/Resource';
import { UserModel } from '../../records/UserModel';
import { successAlertBox } from '../auth/alertBox';
import { setChatDocuments } from '../../platform/documents/appChatDocuments';
import { MemoryChatDocuments } from '../../platform/documents/MemoryChatDocuments';
import { LoadingController } from '../dome/LoadingController';
import { GetUserProfileController } from '../profile/GetUserProfileController';
import { TicketTypeController } from '../shared/TicketTypeController';
import { saveEditedProfile } from '../profile/SingleFieldEditor';

// Jest lifts these calls above the imports, so the showToast and successAlertBox imported above
// are already the mock functions, and the controller's modules get the same ones.
jest.mock('../../core/navigation/Navigator', () => ({ pushNamedAndRemoveAll: jest.fn(async () => undefined), pop: jest.fn() }));
jest.mock('../../core/navigation/Toast', () => ({ showToast: jest.fn() }));
jest.mock('../auth/alertBox', () => ({ alertBox: jest.fn(), successAlertBox: jest.fn(async () => undefined) }));

const toasts = showToast as jest.Mock;
const successAlerts = successAlertBox as jest.Mock;

const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
/**
 * The bytes travel inside a data URI, so no file on disk is needed and a test can pass other bytes
 * to provoke a refusal.
 */
const picture = (bytes: Buffer = PNG): PickedImage => ({ uri: `data:image/png;base64,${bytes.toString('base64')}`, width: 1, height: 1 });

/** The profile forms the server received, with what the controller showed at that moment. */
interface SeenForm {
  /**
   * Text and file parts stay together in the order they arrived; textFields and fileParts split
   * them later.
   */
  parts: FormPart[];
  /**
   * Both flags are copied while the request is being handled. Read after the controller's call has
   * ended, they would already be down again.
   */
  uploading: boolean;
  saving: boolean;
}
let chatDocuments: MemoryChatDocuments;
let forms: SeenForm[];
let controller: TicketTypeController;
/**
 * Copies a route and puts the recording in front of its own handler. It reads `forms` and
 * `controller` when a request comes in, so routes wrapped once in beforeAll still record into the
 * current test's variables.
 */
const probed = (route: Route): Route => ({
  ...route,
  handle: async (req, ctx) => {
    if (req.path.endsWith('/editProfile')) {
      // The content type header carries the boundary that separates the parts, so the body can't
      // be split without it.
      const parts = await parseMultipart(req.body as Buffer, String(req.headers['content-type']));
      forms.push({ parts, uploading: controller.isImageUploading.value, saving: controller.profileUpdateLoader });
    }
    // The handler gets the same request. Parsing above works on a finished buffer, so nothing has
    // been used up.
    return route.handle(req, ctx);
  },
});

/**
 * A part without a filename counts as text. The pairs stay in an array rather than an object, so
 * comparing them also checks the field order.
 */
const textFields = (form: SeenForm) => form.parts.filter((p) => p.filename === undefined).map((p) => [p.name, p.data.toString()]);
const fileParts = (form: SeenForm) => form.parts.filter((p) => p.filename !== undefined).map((p) => [p.name, p.filename]);

let backend: TestBackend;
let picker: jest.Mocked<ImagePicker>;
let crops: CropSettings[];
/**
 * What the fake cropper gives back; undefined plays a cancelled crop.
 */
let cropAnswer: (p: PickedImage) => PickedImage | undefined;
/**
 * The cast opens the address table to writing, so one test can point the edit address at a port
 * where nothing answers.
 */
const urls = ApiUrl as unknown as Record<string, string>;
let editProfileUrl: string;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backend = await startTestBackend({ extraRoutes: profileRoutes.map(probed) });
  // Read once the backend has started, and kept because the no-connection case overwrites the
  // entry; beforeEach puts it back.
  editProfileUrl = urls.editProfile;
});
afterAll(() => backend.close());

beforeEach(async () => {
  // Drops the recorded calls but keeps the implementations, so the console stays quiet and the
  // alert mock still resolves.
  jest.clearAllMocks();
  backend.db.reset();
  await HiveUtil.useMemoryStorage();
  // Must come before find below, so that a waiting picture or a raised flag from one test can't
  // reach the next.
  resetRegistry();
  chatDocuments = new MemoryChatDocuments();
  setChatDocuments(chatDocuments);
  urls.editProfile = editProfileUrl;
  forms = [];
  crops = [];
  cropAnswer = (p) => p;
  setPhotoCropper({
    // Looks up cropAnswer at the time of the crop, so a test may replace it after this cropper is
    // installed.
    crop: async (p, settings) => {
      crops.push(settings);
      return cropAnswer(p);
    },
  });
  controller = find(TicketTypeController);
  picker = { pickImage: jest.fn<Promise<PickedImage | undefined>, [ImageSource]>(async () => picture()) };
  controller.imagePicker = picker;
  // Last on purpose: the database and storage resets above would wipe out an earlier sign-in.
  await backend.signIn('alex@quorila.test');
});
afterEach(() => setPhotoCropper(undefined));

/**
 * The non-null assertion rests on the sign-in in beforeEach. Each call asks HiveUtil again, so a
 * test takes `before` ahead of the write and calls this again after it.
 */
const stored = () => HiveUtil.getUser()!;
/**
 * Waits 5 ms of real time, so that work queued on shorter timers has run before the test looks at
 * its effects.
 */
const flushTimers = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('callEditProfile', () => {
  it('sends the whole record as 29 text fields in order and stores what the server answers', async () => {
    const before = stored();
    // The expected form is the whole record with one field replaced, not just the changed field.
    const body = before.copyWith({ occupation: 'Head of Growth' }).toMap();
    const loading = find(LoadingController);
    const busy: boolean[] = [];
    // Notes the value at each notification. The [true, false] expected below means the loader went
    // up once and came down once.
    loading.isLoading.subscribe(() => busy.push(loading.isLoading.value));

    expect(await controller.callEditProfile({ occupation: 'Head of Growth' })).toBe(true);

    expect(forms).toHaveLength(1);
    expect(textFields(forms[0])).toEqual(Object.entries(body).map(([k, v]) => [k, String(v)]));
    // The names are written out because the check above derives its expectation from toMap itself:
    // a field renamed or moved there would pass that check and fail here.
    expect(textFields(forms[0]).map(([k]) => k)).toEqual([
      'fullName', 'email', 'mobileNo', 'phoneCode', 'gender', 'city', 'state', 'fullAddress', 'aboutMe', 'education',
      'occupation', 'interestCategory', 'interestedIndustry', 'workingIndustry', 'workLocation', 'instagramLink',
      'facebookLink', 'twitterLink', 'linkedInLink', 'website', 'orgnizationName', 'isSocialLogin', 'orgnizationWebsite',
      'orgnizationLocation', 'orgnizationIndustry', 'orgnizationSize', 'orgnizationRevenue', 'oneTimePassword', 'role',
    ]);
    expect(fileParts(forms[0])).toEqual([]);
    // The saving flag was up while the server handled the form, and the next line shows it down
    // once the call has ended.
    expect(forms[0].saving).toBe(true);
    expect(controller.profileUpdateLoader).toBe(false);
    expect(toasts).toHaveBeenCalledWith('Profile updated successfully');
    // The token must equal the old one: storing the server's answer must not cost the user the
    // session.
    expect(stored()).toMatchObject({ id: before.id, occupation: 'Head of Growth', token: before.token });
    expect(backend.db.seed.users.find((u) => u.id === before.id)?.occupation).toBe('Head of Growth');
    await flushTimers();
    expect(busy).toEqual([true, false]);
    expect(chatDocuments.docs.get(`users_production/${before.id}`)).toMatchObject({ name: before.fullName, occupation: 'Head of Growth', email: before.email });
  });

  it('sends a waiting picture with the next save only, then forgets it', async () => {
    // Picks and crops but sends nothing; the picture waits in pickedImage for the next save.
    await controller.getImage();
    expect(controller.pickedImage).toBeDefined();
    expect(crops).toEqual([{ aspectPresets: ['original', 'square', '3x2', '4x3', '16x9'], maxWidth: 1080, maxHeight: 1080, compressQuality: 100 }]);

    expect(await controller.callEditProfile({})).toBe(true);
    const photo = stored().userPhoto!;
    expect(fileParts(forms[0])).toEqual([['userPhoto', 'userPhoto.jpg']]);
    // Fetches the stored photo address and compares bytes, which proves the picture survived
    // upload and storage unchanged.
    expect(Buffer.from(await (await fetch(photo)).arrayBuffer()).equals(PNG)).toBe(true);
    expect(controller.pickedImage).toBeUndefined();

    // A second save shows two things: the picture isn't sent again, and a form without a file
    // leaves the photo already stored in place.
    expect(await controller.callEditProfile({ aboutMe: 'Later' })).toBe(true);
    expect(fileParts(forms[1])).toEqual([]);
    expect(stored()).toMatchObject({ userPhoto: photo, aboutMe: 'Later' });
  });

  it.each<[string, () => void, string]>([
    ['a refusal shows the server message', () => undefined, 'orgnizationSize must be a band from 0 to 7'],
    ['no connection shows the transport message', () => (urls.editProfile = 'http://127.0.0.1:9/api/v3/customer/Profile/editProfile'), 'Please check your internet connection.'],
    ['a time-out shows "Timeout"', () => jest.spyOn(controller.api, 'editUserProfileWithImage').mockResolvedValueOnce(Resource.error(new UserModel(), 'Timeout')), 'Timeout'],
  ])('%s, stores nothing, keeps a waiting picture and answers false', async (_case, arrange, message) => {
    await controller.getImage();
    const waiting = controller.pickedImage;
    const before = stored();
    // Runs after the picture has been chosen, and inside the test, so the time-out row spies on
    // this test's controller and not an earlier one.
    arrange();
    // The size 9 lies outside the 0 to 7 band, so the refusal row needs no setup of its own. The
    // other two rows fail before the server can judge the value.
    expect(await controller.callEditProfile({ orgnizationSize: 9, fullName: 'Not Kept' })).toBe(false);
    expect(toasts).toHaveBeenCalledWith(message);
    expect(controller.profileUpdateLoader).toBe(false);
    // Compares identity: the very same picture must still be waiting, so that another save can
    // send it.
    expect(controller.pickedImage).toBe(waiting);
    expect(stored().fields()).toEqual(before.fields());
    expect(chatDocuments.docs.get(`users_production/${before.id}`)).toBeUndefined();
  });
});

describe('changeProfileImage', () => {
  it('uploads the cropped picture with the whole record and stores the result before its alert opens', async () => {
    const before = stored();
    let photoWhenAlerted: string | undefined;
    // Reads the stored photo at the moment the alert opens. If storing came after the alert, this
    // would catch the old photo and the comparison below would fail.
    successAlerts.mockImplementationOnce(async () => void (photoWhenAlerted = stored().userPhoto));

    expect(await controller.changeProfileImage('camera')).toBe(true);

    expect(picker.pickImage).toHaveBeenCalledWith('camera');
    expect(textFields(forms[0])).toEqual(Object.entries(before.toMap()).map(([k, v]) => [k, String(v)]));
    expect(fileParts(forms[0])).toEqual([['userPhoto', 'userPhoto.jpg']]);
    // An upload raises its own flag and leaves the one for saves down, the reverse of a plain
    // save.
    expect(forms[0]).toMatchObject({ uploading: true, saving: false });
    expect(controller.isImageUploading.value).toBe(false);
    expect(stored().userPhoto).not.toBe(before.userPhoto);
    expect(photoWhenAlerted).toBe(stored().userPhoto);
    expect(successAlerts).toHaveBeenCalledWith('Profile updated successfully', expect.anything());
    // The chat document follows at the next save, not at an upload.
    expect(chatDocuments.docs.get(`users_production/${before.id}`)).toBeUndefined();
    expect(controller.pickedImage).toBeUndefined();
  });

  it.each<[string, () => void, string | undefined]>([
    ['the picker closed without a choice', () => picker.pickImage.mockResolvedValueOnce(undefined), undefined],
    ['camera access refused', () => picker.pickImage.mockRejectedValueOnce(new PickerAccessDenied('camera')), 'Allow camera access to take a photo.'],
    ['the crop cancelled', () => (cropAnswer = () => undefined), undefined],
  ])('answers false and sends nothing when %s', async (_case, arrange, toast) => {
    arrange();
    expect(await controller.changeProfileImage('camera')).toBe(false);
    // All three cases stop before a request is made, so the backend must have seen no form at all.
    expect(forms).toEqual([]);
    expect(controller.isImageUploading.value).toBe(false);
    // Closing the picker and cancelling the crop end quietly; only the refused camera gets a
    // message.
    if (toast) expect(toasts).toHaveBeenCalledWith(toast);
    else expect(toasts).not.toHaveBeenCalled();
  });

  it('shows a refused upload and keeps the stored record', async () => {
    const before = stored();
    // The data URI still says image/png while its bytes are plain text, so the claimed type alone
    // would not give it away.
    picker.pickImage.mockResolvedValueOnce(picture(Buffer.from('not a picture')));
    expect(await controller.changeProfileImage('gallery')).toBe(false);
    expect(toasts).toHaveBeenCalledWith('The photo must be a JPEG, PNG, GIF or WebP image');
    expect(successAlerts).not.toHaveBeenCalled();
    expect(stored().fields()).toEqual(before.fields());
  });
});

describe('profile writes made together', () => {
  /**
   * Holds each profile write at the door; `next` lets the oldest through (waiting for it to be
   * made) and settles once its answer is back, so the server takes them one after the other.
   * `next('lost')` drops it on the way instead.
   */
  function doorway() {
    // Taken and bound before the spy replaces the method. Looked up later, it would be the mock
    // calling itself.
    const send = controller.api.editUserProfileWithImage.bind(controller.api);
    const held: ((fate?: 'lost') => Promise<void>)[] = [];
    // Does nothing until `next` finds no write held and swaps in the function that wakes it.
    let made = () => undefined as void;
    jest.spyOn(controller.api, 'editUserProfileWithImage').mockImplementation(
      (photo, fields) =>
        new Promise((resolve, reject) => {
          // Parks the write: the controller's promise stays pending until `next` runs this
          // function.
          held.push(async (fate) => {
            // Returns without calling send, so the server never records a form for a lost write.
            if (fate === 'lost') return reject(new Error('socket hang up'));
            const answer = send(photo, fields);
            resolve(answer);
            // Keeps `next` pending until the reply is back, so a later `next` can't let another
            // write overtake this one.
            await answer;
          });
          made();
        }),
    );
    return {
      async next(fate?: 'lost'): Promise<void> {
        // The second write may not exist yet, since the controller makes it only after the first
        // has ended. The loop then sleeps until the mock reports one.
        while (held.length === 0) await new Promise<void>((r) => (made = r));
        await held.shift()!(fate);
      },
    };
  }
  const serverRow = () => backend.db.seed.users.find((u) => u.id === stored().id)!;

  it.each<[string, () => Promise<boolean>[]]>([
    ['a save, then a photo upload', () => [controller.callEditProfile({ aboutMe: 'Written just now' }), controller.changeProfileImage('gallery')]],
    ['two saves of different fields', () => [controller.callEditProfile({ aboutMe: 'Written just now' }), controller.callEditProfile({ occupation: 'Head of Growth' })]],
  ])('%s: the second waits for the first and goes from the record it stored, so both changes stay', async (_case, start) => {
    // The door must be in place before start() makes its calls, or the first write would go
    // straight to the server.
    const door = doorway();
    const before = stored();
    const writes = start();
    await door.next();
    await door.next();
    expect(await Promise.all(writes)).toEqual([true, true]);

    expect(forms).toHaveLength(2);
    // Only the photo case carries a file, which tells the two rows apart. With an upload the
    // occupation must stay as it was; with two saves it must become 'Head of Growth'.
    const uploaded = fileParts(forms[1]).length > 0;
    expect(serverRow()).toMatchObject({ aboutMe: 'Written just now', occupation: uploaded ? before.occupation : 'Head of Growth' });
    expect(stored()).toMatchObject({ aboutMe: 'Written just now', occupation: serverRow().occupation, userPhoto: serverRow().userPhoto });
    if (uploaded) expect(stored().userPhoto).not.toBe(before.userPhoto);
    // The second form is the first one's stored record with the second's own change.
    expect(Object.fromEntries(textFields(forms[1]))).toMatchObject({ aboutMe: 'Written just now' });
  });

  it.each<[string, () => Promise<boolean>[], () => boolean]>([
    ['two saves', () => [controller.callEditProfile({ fullName: 'Alex Renamed' }), controller.callEditProfile({ aboutMe: 'Queued bio' })], () => controller.profileUpdateLoader],
    ['two photo uploads', () => [controller.changeProfileImage('camera'), controller.changeProfileImage('gallery')], () => controller.isImageUploading.value],
  ])('%s in turn: the busy flag stays up until the last one ends', async (_case, start, busy) => {
    const door = doorway();
    const [first, second] = start();
    await door.next();
    expect(await first).toBe(true);
    // The first write has ended but the second is still held. A flag simply lowered at the end of
    // each write would already be down here.
    expect(busy()).toBe(true);
    await door.next();
    expect(await second).toBe(true);
    expect(busy()).toBe(false);
  });

  it.each<[string, Partial<UserModel>, 'lost' | undefined]>([
    ['refused', { aboutMe: 'Not kept', orgnizationSize: 9 }, undefined],
    ['lost on the way', { aboutMe: 'Not kept' }, 'lost'],
  ])('a first write %s: the second still goes, from the record last stored', async (_case, change, fate) => {
    const door = doorway();
    const before = stored();
    const failed = controller.callEditProfile(change);
    const upload = controller.changeProfileImage('gallery', { occupation: 'Head of Growth' });
    // With fate undefined the write goes through and the server refuses size 9; with 'lost' it
    // never gets there.
    await door.next(fate);
    await door.next();
    expect([await failed, await upload]).toEqual([false, true]);

    // The refused row records two forms and the lost row only one, so the test takes the last
    // rather than a fixed index.
    const last = forms[forms.length - 1];
    expect(fileParts(last)).toEqual([['userPhoto', 'userPhoto.jpg']]);
    // The failed text must not leak into the second form. A missing aboutMe is expected there as
    // empty text.
    expect(Object.fromEntries(textFields(last))).toMatchObject({ aboutMe: String(before.aboutMe ?? ''), occupation: 'Head of Growth' });
    expect(serverRow()).toMatchObject({ aboutMe: before.aboutMe, occupation: 'Head of Growth' });
    expect(stored()).toMatchObject({ aboutMe: before.aboutMe, occupation: 'Head of Growth' });
  });
});

describe('a save after another', () => {
  const serverRow = () => backend.db.seed.users.find((u) => u.id === stored().id)!;

  it('an editor opened before another save keeps that save\'s fields: only its own go out changed', async () => {
    expect(await controller.callEditProfile({ fullName: 'Alex Renamed' })).toBe(true);
    // Hands over just the edited field. The name saved a moment earlier must therefore come from
    // the stored record, not from what an older editor remembered.
    await saveEditedProfile({ aboutMe: 'Written in the older editor' });
    expect(forms).toHaveLength(2);
    expect(Object.fromEntries(textFields(forms[1]))).toMatchObject({ fullName: 'Alex Renamed', aboutMe: 'Written in the older editor' });
    expect(serverRow()).toMatchObject({ fullName: 'Alex Renamed', aboutMe: 'Written in the older editor' });
    expect(stored()).toMatchObject({ fullName: 'Alex Renamed', aboutMe: 'Written in the older editor' });
  });
});

describe('GetUserProfileController.getUser', () => {
  it('stores the server record and keeps the session token', async () => {
    const before = stored();
    const row = backend.db.seed.users.find((u) => u.id === before.id)!;
    // Changes the server's row directly, leaving the local record stale until getUser fetches it.
    row.aboutMe = 'Changed on another device';
    await find(GetUserProfileController).getUser();
    expect(stored()).toMatchObject({ aboutMe: 'Changed on another device', token: before.token });
  });
});

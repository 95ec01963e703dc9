/*
 * Runs the phone version of `appendPhoto` against a stubbed `fetch` and a form that is only a mock
 * `append`, so no real file or network is needed. The first group checks the part handed to the
 * form and that a refused photo never reaches it; the second checks `photoFileName` alone.
 */
import { photoFileName, PhotoUnreadable } from './photoFile';
import { appendPhoto } from './profilePhoto.native';

// On phones the form encoder streams a file from its address; the part must name it, not hold a blob.

const fakeForm = () => {
  const append = jest.fn();
  return { form: { append } as unknown as FormData, append };
};

/**
 * Carries only `blob()`, since the phone version looks at nothing but the blob's size; 0 bytes
 * stands for an empty file.
 */
const answer = (bytes: number) => Promise.resolve({ blob: () => Promise.resolve(new Blob([new Uint8Array(bytes)])) } as Response);

afterEach(() => jest.restoreAllMocks());

describe('the photo part on phones', () => {
  it('names the picked file by its address, as generic bytes', async () => {
    jest.spyOn(global, 'fetch').mockImplementation(() => answer(12));
    const { form, append } = fakeForm();
    await appendPhoto(form, 'userPhoto', 'file:///data/user/0/app/cache/cropped/IMG_20261120.jpg');
    expect(append).toHaveBeenCalledWith('userPhoto', {
      uri: 'file:///data/user/0/app/cache/cropped/IMG_20261120.jpg',
      name: 'IMG_20261120.jpg',
      type: 'application/octet-stream',
    });
  });

  // The blob row is refused for its type before `fetch` is called, so its 12-byte answer plays no
  // part.
  it.each<[string, () => Promise<Response>, string | Blob]>([
    ['a file that cannot be read', () => Promise.reject(new TypeError('Network request failed')), 'file:///gone.jpg'],
    ['an empty file', () => answer(0), 'file:///empty.jpg'],
    ['a blob instead of a file', () => answer(12), new Blob(['x'])],
  ])('refuses %s before anything is sent', async (_case, reply, photo) => {
    jest.spyOn(global, 'fetch').mockImplementation(reply);
    const { form, append } = fakeForm();
    await expect(appendPhoto(form, 'userPhoto', photo)).rejects.toBeInstanceOf(PhotoUnreadable);
    expect(append).not.toHaveBeenCalled();
  });
});

describe('the name a photo is sent under', () => {
  it.each<[string, string | Blob, string]>([
    ['a file address, without its query', 'file:///var/mobile/tmp/A%20B.jpg?x=1', 'A B.jpg'],
    ['a content address', 'content://media/external/images/media/41', '41'],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo=', 'userPhoto.jpg'],
    ['an address without a file', 'file:///', 'userPhoto.jpg'],
    ['a picked browser file', new File(['x'], 'avatar.png'), 'avatar.png'],
    ['a blob without a name', new Blob(['x']), 'userPhoto.jpg'],
  ])('%s gets its name', (_case, photo, name) => expect(photoFileName(photo)).toBe(name));
});

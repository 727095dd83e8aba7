/*
 * Checks which picture values may become file parts: an address registered as picked does, while
 * the others are refused and left to the caller. A small recording object takes the place of
 * FormData, so the exact arguments of `append` can be compared for the phone and the browser.
 */
import { appendPickedPicture, isPickedPicture, rememberPickedPicture } from './pickedPictures';

/**
 * Keeps the arguments as given; a standard FormData would turn the phone's `{ uri, type, name }`
 * object into a string.
 */
function recordingForm() {
  const calls: unknown[][] = [];
  return { calls, append: (...args: unknown[]) => void calls.push(args) };
}

describe('appendPickedPicture', () => {
  it.each([
    ['a stored picture address', 'https://pictures.example/asha.png'],
    ['a local address the backend sent back', 'file:///data/user/0/secret.jpg'],
    ['an empty text', ''],
    ['no value', null],
  ])('leaves %s to be sent as text', (_case, value) => {
    const form = recordingForm();
    expect(appendPickedPicture(form, 'image', value, 'file-userProfile.jpg', 'image/jpeg')).toBe(false);
    expect(form.calls).toEqual([]);
    expect(isPickedPicture(value)).toBe(false);
  });

  it("sends a picture picked on the phone as React Native's file part", () => {
    rememberPickedPicture('file:///cache/picked.jpg');
    const form = recordingForm();
    expect(appendPickedPicture(form, 'image', 'file:///cache/picked.jpg', 'file-userProfile.jpg', 'image/jpeg')).toBe(true);
    expect(form.calls).toEqual([['image', { uri: 'file:///cache/picked.jpg', type: 'image/jpeg', name: 'file-userProfile.jpg' }]]);
  });

  it('sends a picture chosen in the browser as its own bytes under the file name', () => {
    const chosen = new Blob(['png bytes']);
    // Handing over the blob with its address makes the part carry the blob itself instead of a
    // `uri` object.
    rememberPickedPicture('blob:http://127.0.0.1/1f2e', chosen);
    const form = recordingForm();
    expect(appendPickedPicture(form, 'image', 'blob:http://127.0.0.1/1f2e', 'file-userProfile.jpg', 'image/jpeg')).toBe(true);
    expect(form.calls).toEqual([['image', chosen, 'file-userProfile.jpg']]);
  });
});

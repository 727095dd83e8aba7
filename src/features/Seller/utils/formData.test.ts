/*
 * Checks how a record is turned into multipart parts, comparing names, values and order. The form
 * is flattened into pairs first, with file parts reduced to their name and type. Two addresses are
 * registered as picked before the tests run, and the difference between them and unregistered
 * addresses decides whether a member becomes a file or text.
 */
import { prepareFormDataWithImage } from './formData';
import { rememberPickedPicture } from './pickedPictures';

type Part = [string, string | { fileName: string; type: string }];

/**
 * Flattens the form in append order. The expected arrays are compared position by position, so a
 * changed part order fails too.
 */
function partsOf(form: FormData): Part[] {
  const parts: Part[] = [];
  // The cast gives the form a `forEach` signature for the compiler; it changes nothing at run
  // time.
  (form as unknown as { forEach: (cb: (value: unknown, name: string) => void) => void }).forEach((value, name) => {
    parts.push([name, typeof value === 'string' ? value : { fileName: (value as File).name, type: (value as File).type }]);
  });
  return parts;
}

const picked = 'file:///data/pic.jpg';
const pickedLicence = 'file:///docs/licence.pdf';
// Registration must come before the form is built, as it is looked up at that moment; without it
// `picked` would travel as text.
rememberPickedPicture(picked);
rememberPickedPicture(pickedLicence);

describe('prepareFormDataWithImage', () => {
  // Each row gives a title, the record, the model name and the expected parts. The rows pass no
  // file descriptors, so only `image` can become a file here.
  it.each<[string, object, string, Part[]]>([
    [
      'a picture picked here becomes a JPEG file part named after the model',
      { businessName: 'Green Valley', image: picked, email: 'a@b.example' },
      'sellerProfile',
      [
        ['businessName', 'Green Valley'],
        ['image', { fileName: 'file-sellerProfile.jpg', type: 'image/jpeg' }],
        ['email', 'a@b.example'],
      ],
    ],
    [
      'a kept picture address and other schemes travel as text',
      { image: 'https://cdn.example/p.jpg', name: 'x' },
      'category',
      [
        ['image', 'https://cdn.example/p.jpg'],
        ['name', 'x'],
      ],
    ],
    [
      'a local address not picked here (one taken from an answer) travels as text, whatever its scheme',
      { image: 'file:///data/user/0/other-app/secret.db' },
      'sellerProduct',
      [['image', 'file:///data/user/0/other-app/secret.db']],
    ],
    ['an address of another scheme travels as text', { image: 'content://media/p.jpg' }, 'category', [['image', 'content://media/p.jpg']]],
    [
      'lists and records travel as JSON text without blanks',
      { mainCategories: ['c1', 'c2'], myAddresses: [{ street: '1 Lane', zip: '411001' }] },
      'sellerProfile',
      [
        ['mainCategories', '["c1","c2"]'],
        ['myAddresses', '[{"street":"1 Lane","zip":"411001"}]'],
      ],
    ],
    [
      'numbers in shortest form, flags as words, no value as an empty text',
      { price: 40, quantity: 1.5, isPublic: false, image: null },
      'sellerProduct',
      [
        ['price', '40'],
        ['quantity', '1.5'],
        ['isPublic', 'false'],
        ['image', ''],
      ],
    ],
    [
      'a member left undefined still gets its empty part',
      { image: undefined, businessName: 'x' },
      'sellerProfile',
      [
        ['image', ''],
        ['businessName', 'x'],
      ],
    ],
  ])('%s', (_name, values, model, expected) => {
    expect(partsOf(prepareFormDataWithImage(values, model))).toEqual(expected);
  });

  // Covers the four outcomes for described members: picked with a type, picked without one, a web
  // address, and a local address that was not registered.
  it('marks described members as files and leaves them out unless they were picked here', () => {
    rememberPickedPicture('file:///docs/raw');
    // `licence` takes its extension from the text after the slash, so "application/pdf" gives
    // "file-licence.pdf". `raw` has no type and falls back to "bin" and the general binary type.
    const form = prepareFormDataWithImage(
      { licence: pickedLicence, proof: 'https://x/p.pdf', raw: 'file:///docs/raw', copied: 'file:///docs/copied.pdf' },
      'sellerProfile',
      [
        { key: 'licence', type: 'application/pdf', modelName: 'licence' },
        { key: 'proof', type: 'application/pdf', modelName: 'proof' },
        { key: 'raw', modelName: 'raw' },
        { key: 'copied', type: 'application/pdf', modelName: 'copied' },
      ],
    );
    // `proof` and `copied` get no part at all, unlike an unpicked `image`, which would still
    // travel as text.
    expect(partsOf(form)).toEqual([
      ['licence', { fileName: 'file-licence.pdf', type: 'application/pdf' }],
      ['raw', { fileName: 'file-raw.bin', type: 'application/octet-stream' }],
    ]);
  });

  // The double cast lets undefined past the `string` parameter, to show that the check also works
  // at run time.
  it.each(['', undefined as unknown as string])('fails without a model name (%p)', model => {
    expect(() => prepareFormDataWithImage({ name: 'x' }, model)).toThrow('modelName is required for prepareFormData.');
  });
});

/*
 * Checks how a record turns into multipart parts: which members become files, which become text
 * and which are left out. The finished form is read back into plain objects by `partsOf`, so
 * names, contents and order are compared in one step. One address is registered as picked when the
 * module loads, and the table's cases share it; other addresses stand for pictures that were not
 * picked.
 */
import { prepareFormDataWithImage, type FileFieldDescriptor } from './formData';
import { rememberPickedPicture } from './pickedPictures';

type Part = { name: string; text: string } | { name: string; file: string; type: string; content: string };

/**
 * FormData lists its entries in the order they were appended, so comparing the whole array also
 * checks that the parts follow the record's order. Reading a blob's text is asynchronous, hence
 * the promise.
 */
async function partsOf(form: FormData): Promise<Part[]> {
  const parts: Part[] = [];
  // Node's FormData (in tests) can list its entries; a named Blob is a file part.
  const entries = (form as unknown as { entries(): Iterable<[string, string | (Blob & { name: string })]> }).entries();
  for (const [name, value] of entries) {
    if (typeof value === 'string') {
      parts.push({ name, text: value });
    } else {
      parts.push({ name, file: value.name, type: value.type, content: await value.text() });
    }
  }
  return parts;
}

const picked = 'file:///data/user/0/cache/picked.jpg';
// Has to run before the cases do, or `picked` would be sent as text like any other address.
rememberPickedPicture(picked);
const text = (name: string, value: string): Part => ({ name, text: value });

describe('prepareFormDataWithImage', () => {
  // A row gives the case name, the record, the descriptors and the expected parts. A described
  // file's extension is whatever follows the slash in its type: "image/png" with the model name
  // "invoice" gives "file-invoice.png". Without a type the extension is "bin" and the part is
  // "application/octet-stream".
  it.each<[string, object, FileFieldDescriptor[], Part[]]>([
    [
      'a picked picture becomes a JPEG file part named after the model, in the record order',
      { name: 'Asha', phoneNumber: '9876543210', image: picked },
      [],
      [
        text('name', 'Asha'),
        text('phoneNumber', '9876543210'),
        { name: 'image', file: 'file-userProfile.jpg', type: 'image/jpeg', content: `picture from ${picked}` },
      ],
    ],
    [
      'a stored picture address travels as text',
      { image: 'https://cdn.example/p.jpg', name: 'Asha' },
      [],
      [text('image', 'https://cdn.example/p.jpg'), text('name', 'Asha')],
    ],
    [
      'a local address that was not picked here travels as text, never as a file',
      { image: 'file:///data/user/0/databases/keys.db' },
      [],
      [text('image', 'file:///data/user/0/databases/keys.db')],
    ],
    [
      'lists and records travel as compact JSON, numbers and flags as text',
      { tags: ['a', 'b'], address: { city: 'Pune', zip: '411001' }, price: 40, size: 1.5, isPublic: false },
      [],
      [
        text('tags', '["a","b"]'),
        text('address', '{"city":"Pune","zip":"411001"}'),
        text('price', '40'),
        text('size', '1.5'),
        text('isPublic', 'false'),
      ],
    ],
    [
      'a member without a value is an empty text part, never a picture address',
      { name: 'Asha', image: null, note: undefined },
      [],
      [text('name', 'Asha'), text('image', ''), text('note', '')],
    ],
    [
      'a described member holding a picked picture becomes a file part of the described type',
      { name: 'Invoice', scan: picked },
      [{ key: 'scan', type: 'image/png', modelName: 'invoice' }],
      [text('name', 'Invoice'), { name: 'scan', file: 'file-invoice.png', type: 'image/png', content: `picture from ${picked}` }],
    ],
    [
      'a described member without a type is uploaded untyped',
      { scan: picked },
      [{ key: 'scan', modelName: 'invoice' }],
      [{ name: 'scan', file: 'file-invoice.bin', type: 'application/octet-stream', content: `picture from ${picked}` }],
    ],
    [
      'a described member holding no picked picture is left out',
      { scan: 'https://cdn.example/s.png', other: 'file:///sdcard/other.png', name: 'x' },
      [
        { key: 'scan', type: 'image/png', modelName: 'invoice' },
        { key: 'other', type: 'image/png', modelName: 'invoice' },
      ],
      [text('name', 'x')],
    ],
    [
      'the first descriptor of a key counts',
      { scan: picked },
      [
        { key: 'scan', type: 'image/gif', modelName: 'first' },
        { key: 'scan', type: 'image/png', modelName: 'second' },
      ],
      [{ name: 'scan', file: 'file-first.gif', type: 'image/gif', content: `picture from ${picked}` }],
    ],
  ])('%s', async (_name, record, descriptors, expected) => {
    // The model name passed here shows up only in the file name of an `image` part; described
    // members use their descriptor's own `modelName`.
    expect(await partsOf(prepareFormDataWithImage(record, 'userProfile', descriptors))).toEqual(expected);
  });

  // Both values are falsy and meet the same check, which comes before any part is built. The cast
  // is needed to pass `undefined` where the signature asks for a string.
  it.each(['', undefined])('refuses a missing model name (%j)', modelName => {
    expect(() => prepareFormDataWithImage({ name: 'x' }, modelName as unknown as string)).toThrow(
      'modelName is required for prepareFormData.',
    );
  });
});

import { prepareFormDataWithImage } from './formData';

type Part = [string, string | { fileName: string; type: string }];

function partsOf(form: FormData): Part[] {
  const parts: Part[] = [];
  (form as unknown as { forEach: (cb: (value: unknown, name: string) => void) => void }).forEach((value, name) => {
    parts.push([name, typeof value === 'string' ? value : { fileName: (value as File).name, type: (value as File).type }]);
  });
  return parts;
}

describe('prepareFormDataWithImage', () => {
  it.each<[string, object, string, Part[]]>([
    [
      'a picked picture becomes a JPEG file part named after the model',
      { businessName: 'Green Valley', image: 'file:///data/pic.jpg', email: 'a@b.example' },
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
    ['only three slashes mark a local file', { image: 'file://host/p.jpg' }, 'category', [['image', 'file://host/p.jpg']]],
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
      'numbers in shortest form, flags as words, null as an empty text',
      { price: 40, quantity: 1.5, isPublic: false, image: null },
      'sellerProduct',
      [
        ['price', '40'],
        ['quantity', '1.5'],
        ['isPublic', 'false'],
        ['image', ''],
      ],
    ],
    ['a member left undefined sends no part', { image: undefined, businessName: 'x' }, 'sellerProfile', [['businessName', 'x']]],
  ])('%s', (_name, values, model, expected) => {
    expect(partsOf(prepareFormDataWithImage(values, model))).toEqual(expected);
  });

  it('marks described members as files and leaves them out unless they are local files', () => {
    const form = prepareFormDataWithImage(
      { licence: 'file:///docs/licence.pdf', proof: 'https://x/p.pdf', raw: 'file:///docs/raw' },
      'sellerProfile',
      [
        { key: 'licence', type: 'application/pdf', modelName: 'licence' },
        { key: 'proof', type: 'application/pdf', modelName: 'proof' },
        { key: 'raw', modelName: 'raw' },
      ],
    );
    expect(partsOf(form)).toEqual([
      ['licence', { fileName: 'file-licence.pdf', type: 'application/pdf' }],
      ['raw', { fileName: 'file-raw.bin', type: 'application/octet-stream' }],
    ]);
  });

  it.each(['', undefined as unknown as string])('fails without a model name (%p)', model => {
    expect(() => prepareFormDataWithImage({ name: 'x' }, model)).toThrow('modelName is required for prepareFormData.');
  });
});

// React Native's FormData takes a file part as {uri, type, name}; Node's would send it as the text
// "[object Object]". In tests such a part becomes a small Blob with that type and file name, so
// the stand-in receives a real file part, as it would from the phone.
type ReactNativeFile = { uri: string; type?: string; name?: string };

function isReactNativeFile(value: unknown): value is ReactNativeFile {
  return typeof value === 'object' && value !== null && !(value instanceof Blob) && typeof (value as ReactNativeFile).uri === 'string';
}

const marker = Symbol.for('zunto.reactNativeFormData');
const proto = FormData.prototype as FormData & { [marker]?: boolean };

type NodeAppend = (name: string, value: unknown, fileName?: string) => void;
type NodeBlob = new (parts: string[], options: { type: string }) => Blob;

if (!proto[marker]) {
  const originalAppend = proto.append as unknown as NodeAppend;
  const NodeBlobClass = Blob as unknown as NodeBlob;
  const append: NodeAppend = function (this: FormData, name, value, fileName) {
    if (isReactNativeFile(value)) {
      const picture = new NodeBlobClass([`picture from ${value.uri}`], { type: value.type ?? 'application/octet-stream' });
      return originalAppend.call(this, name, picture, value.name ?? 'file');
    }
    return fileName === undefined ? originalAppend.call(this, name, value) : originalAppend.call(this, name, value, fileName);
  };
  proto.append = append as unknown as FormData['append'];
  proto[marker] = true;
}

export {};

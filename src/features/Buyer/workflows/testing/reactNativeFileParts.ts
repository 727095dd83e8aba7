// Node's FormData does not take React Native file parts ({uri, type, name}); on the phone the
// platform reads the file at `uri`. In Node tests such a part becomes a small Blob of its type.

interface ReactNativeFilePart {
  uri: string;
  type: string;
  name: string;
}

type AppendArgs = [name: string, value: unknown, fileName?: string];
type FormDataClass = new () => { append(...args: AppendArgs): void };
type BlobClass = new (parts: string[], options: { type: string }) => unknown;

const nodeGlobals = globalThis as unknown as { FormData: FormDataClass; Blob: BlobClass };

function isFilePart(value: unknown): value is ReactNativeFilePart {
  return typeof value === 'object' && value !== null && 'uri' in value && 'name' in value;
}

/** Installs the adapter; the returned function takes it away again. */
export function acceptReactNativeFileParts(): () => void {
  const NodeFormData = nodeGlobals.FormData;
  class FormDataWithFileParts extends NodeFormData {
    append(...[name, value, fileName]: AppendArgs): void {
      if (isFilePart(value)) {
        super.append(name, new nodeGlobals.Blob([`picture at ${value.uri}`], { type: value.type }), value.name);
      } else if (fileName === undefined) {
        super.append(name, value);
      } else {
        super.append(name, value, fileName);
      }
    }
  }
  nodeGlobals.FormData = FormDataWithFileParts;
  return () => {
    nodeGlobals.FormData = NodeFormData;
  };
}

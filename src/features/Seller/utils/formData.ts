import type { FileFieldDescriptor } from '../types/records';

const LOCAL_FILE_PREFIX = 'file:///';

/** A file part as React Native's FormData takes it. */
export interface FilePart {
  uri: string;
  type: string;
  name: string;
}

type FormValue = string | number | boolean | null | undefined | object;

function isLocalFile(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith(LOCAL_FILE_PREFIX);
}

function appendFile(form: FormData, name: string, file: FilePart): void {
  // React Native's FormData takes {uri, type, name} as a file part.
  form.append(name, file as unknown as Blob);
}

/**
 * Turns a record into a multipart form, one part per member in the record's order. A local
 * picture in `image` (and in members named by a descriptor) becomes a file part; lists and
 * records travel as JSON text, everything else as text. A member whose value is `undefined` is
 * left out (so a form without a picked picture sends no picture part); `null` travels as an empty
 * text, which the backend never takes for a picture address.
 */
export function prepareFormDataWithImage(
  values: object,
  modelName: string,
  fileFields: FileFieldDescriptor[] = [],
): FormData {
  if (!modelName) {
    throw new Error('modelName is required for prepareFormData.');
  }
  const form = new FormData();
  Object.entries(values as Record<string, FormValue>).forEach(([key, value]) => {
    if (key === 'image' && isLocalFile(value)) {
      appendFile(form, key, { uri: value, type: 'image/jpeg', name: `file-${modelName}.jpg` });
      return;
    }
    const descriptor = fileFields.find(field => field.key === key);
    if (descriptor) {
      if (isLocalFile(value)) {
        const type = descriptor.type ?? 'application/octet-stream';
        const extension = descriptor.type?.split('/')[1] ?? 'bin';
        appendFile(form, key, { uri: value, type, name: `file-${descriptor.modelName}.${extension}` });
      }
      return;
    }
    if (value === undefined || key === '') {
      return;
    }
    if (value !== null && typeof value === 'object') {
      form.append(key, JSON.stringify(value));
      return;
    }
    form.append(key, value === null ? '' : String(value));
  });
  return form;
}

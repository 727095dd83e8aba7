import { appendPickedPicture } from './pickedPictures';

const UNTYPED_FILE = 'application/octet-stream';

/** Marks a record member other than `image` as a file to upload. */
export interface FileFieldDescriptor {
  key: string;
  /** Media type ("image/png"); the part's type and the file name's extension come from it. */
  type?: string;
  /** The word put into the file name. */
  modelName: string;
}

function asText(value: unknown): string {
  // A member without a value still gets its part, empty, so it is never read as a picture address.
  return value === null || value === undefined ? '' : String(value);
}

/**
 * One multipart part per member, in the record's order: a picture picked on this device in this run,
 * in `image` (or in a member a descriptor names), becomes a file part; any other picture address,
 * whatever its scheme, is text, so an answer from the backend can never make the app upload a local
 * file. Lists and records travel as JSON text, the rest as text.
 */
export function prepareFormDataWithImage(
  record: object,
  modelName: string,
  fileFields: FileFieldDescriptor[] = [],
): FormData {
  if (!modelName) {
    throw new Error('modelName is required for prepareFormData.');
  }
  const form = new FormData();
  for (const [key, value] of Object.entries(record as Record<string, unknown>)) {
    if (key === 'image' && appendPickedPicture(form, key, value, `file-${modelName}.jpg`, 'image/jpeg')) {
      continue;
    }
    const descriptor = fileFields.find(field => field.key === key);
    if (descriptor) {
      // A described member that holds no picture picked here has nothing to upload.
      const type = descriptor.type || UNTYPED_FILE;
      const extension = descriptor.type && type.includes('/') ? type.slice(type.indexOf('/') + 1) : 'bin';
      appendPickedPicture(form, key, value, `file-${descriptor.modelName}.${extension}`, type);
      continue;
    }
    if (value !== null && typeof value === 'object') {
      form.append(key, JSON.stringify(value));
      continue;
    }
    if (key !== '') {
      form.append(key, asText(value));
    }
  }
  return form;
}

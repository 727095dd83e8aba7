import type { FileFieldDescriptor } from '../types/records';
import { appendPickedPicture } from './pickedPictures';

const UNTYPED_FILE = 'application/octet-stream';

function asText(value: unknown): string {
  // A member without a value still gets its part, empty, so it is never read as a picture address.
  return value === null || value === undefined ? '' : String(value);
}

/**
 * One multipart part per member, in the record's order: a picture picked on this device in this
 * run, in `image` (or in a member a descriptor names), becomes a file part; any other picture
 * address, whatever its scheme, is text, so an address taken from an answer can never make the app
 * upload a local file. Lists and records travel as JSON text, the rest as text.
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
  for (const [key, value] of Object.entries(values as Record<string, unknown>)) {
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

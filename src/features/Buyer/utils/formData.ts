const LOCAL_FILE_PREFIX = 'file:///';
const UNTYPED_FILE = 'application/octet-stream';

/** Marks a record member other than `image` as a file to upload. */
export interface FileFieldDescriptor {
  key: string;
  /** Media type ("image/png"); the part's type and the file name's extension come from it. */
  type?: string;
  /** The word put into the file name. */
  modelName: string;
}

/** A file part as React Native's FormData takes it. */
export interface FilePart {
  uri: string;
  type: string;
  name: string;
}

function isLocalFile(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith(LOCAL_FILE_PREFIX);
}

function appendFile(form: FormData, name: string, file: FilePart): void {
  form.append(name, file as unknown as Blob);
}

function asText(value: unknown): string {
  // A member without a value still gets its part, empty, so it is never read as a picture address.
  return value === null || value === undefined ? '' : String(value);
}

/**
 * One multipart part per member, in the record's order: a local picture in `image` (or in a member
 * a descriptor names) becomes a file part, lists and records travel as JSON text, the rest as text.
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
    if (key === 'image' && isLocalFile(value)) {
      appendFile(form, key, { uri: value, type: 'image/jpeg', name: `file-${modelName}.jpg` });
      continue;
    }
    const descriptor = fileFields.find(field => field.key === key);
    if (descriptor) {
      // A described member that holds no local file has nothing to upload.
      if (isLocalFile(value)) {
        const type = descriptor.type || UNTYPED_FILE;
        const extension = type.includes('/') && descriptor.type ? type.slice(type.indexOf('/') + 1) : 'bin';
        appendFile(form, key, { uri: value, type, name: `file-${descriptor.modelName}.${extension}` });
      }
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

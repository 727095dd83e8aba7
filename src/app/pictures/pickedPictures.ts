/**
 * The pictures picked on this device during this run, in either mode. Only these may leave the
 * device as file parts: a picture address that came from the backend (a kept picture, an address
 * in an answer that a form was filled from) is never read as a local file, whatever its scheme.
 * In the browser the picked file itself is kept, so the upload can send its bytes.
 */
const picked = new Map<string, Blob | null>();

export function rememberPickedPicture(uri: string, file: Blob | null = null): void {
  picked.set(uri, file);
}

export function isPickedPicture(uri: unknown): uri is string {
  return typeof uri === 'string' && picked.has(uri);
}

interface MultipartForm {
  append(name: string, value: Blob | string, fileName?: string): void;
}

/**
 * Appends `value` as a file part when it is a picture picked here in this run, and tells whether
 * it did. On the phone the part is React Native's {uri, type, name}; in the browser, the picked
 * file's bytes. Any other value is left to the caller, which sends it as text.
 */
export function appendPickedPicture(form: MultipartForm, name: string, value: unknown, fileName: string, type: string): boolean {
  if (!isPickedPicture(value)) {
    return false;
  }
  const file = picked.get(value);
  if (file) {
    form.append(name, file, fileName);
  } else {
    form.append(name, { uri: value, type, name: fileName } as unknown as Blob);
  }
  return true;
}

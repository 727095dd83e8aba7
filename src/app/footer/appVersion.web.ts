// The browser build has no device information: the build puts the package's version here.
export function getAppVersion(): string {
  return process.env.ZUNTO_APP_VERSION ?? '';
}

import DeviceInfo from 'react-native-device-info';

/** The installed app's version string, as the phone reports it. */
export function getAppVersion(): string {
  return DeviceInfo.getVersion();
}

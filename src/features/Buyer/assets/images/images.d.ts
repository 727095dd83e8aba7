// Bundlers hand image files over as an image source (an asset id on the phone, an address on the web).
declare module '*/welcome-bg.png' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}

declare module '*/profile-placeholder.png' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}

declare module '*/location-icon.png' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}

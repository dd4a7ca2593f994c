// The icon font file, an asset the bundler resolves (a number on Android, an address on the web).
declare module '*/generated/material_community_icons.ttf' {
  const asset: number | string;
  export default asset;
}

/** Font files bundled as assets: the module is the asset's registry number. */
declare module '*.woff2' {
  const asset: number;
  export default asset;
}

// Metro turns an imported font file into the id of its asset, which expo-font loads.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}

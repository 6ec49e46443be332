// Sound files among the app's assets; Metro bundles each as an asset module.
declare module '*.mp3' {
  const asset: number;
  export default asset;
}

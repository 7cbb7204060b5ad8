// Pictures are bundled assets: importing one gives its asset number.
declare module '*.png' {
  const asset: number;
  export default asset;
}

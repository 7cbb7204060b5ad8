// What the picker's items take from react-native-web, for the web build. They import the package's
// whole index under one name, which brings every component it lists into the start; they use only this.
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';

// The one react-native-web module the web build names directly (its picker items' element maker).
declare module 'react-native-web/dist/exports/createElement' {
  import type { ComponentType, ReactElement } from 'react';

  export default function createElement(component: string | ComponentType<object>, props: object): ReactElement;
}

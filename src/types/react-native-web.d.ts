// react-native-web ships no type declarations; the app uses only its element factory, which turns
// the React Native style and testID of an element into the DOM's.
declare module 'react-native-web' {
  import type { ReactNode } from 'react';

  export function unstable_createElement(tag: string, props: object): ReactNode;
}

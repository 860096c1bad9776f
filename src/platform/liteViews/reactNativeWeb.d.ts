// The React Native Web exports the app uses beyond React Native's own API.
declare module 'react-native-web' {
  import type { CSSProperties, ReactElement } from 'react';

  export function unstable_createElement(
    component: string,
    props: Record<string, unknown>,
  ): ReactElement;

  /** Called as a function, the style sheet resolves styles to the element's classes and inline style. */
  export const StyleSheet: (style: unknown) => [string, CSSProperties | null];
}

import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { StyleSheet as resolveStyle } from 'react-native-web';

import type { LiteTextProps, LiteViewProps, LiteViews } from './types';

/**
 * React Native Web's `View` and `Text` as bare elements: the same element, classes and attributes,
 * resolved by the library's own style sheet, without the components' hooks (layout, responder,
 * platform methods, merged refs, locale and text-ancestor contexts) and without its element
 * factory, which looks at a hundred accessibility props and wraps every text in a locale
 * provider. None of that serves a row's static parts: texts are never nested here, and nothing
 * in a row measures itself or takes a ref.
 */
export const LiteView: LiteViews['LiteView'] = function LiteView({
  style,
  pointerEvents,
  testID,
  children,
}: LiteViewProps) {
  const [className, inline] = resolveStyle([
    [liteStyles.view$raw, style],
    pointerEvents !== undefined && pointerEventStyles[pointerEvents],
  ]);
  return (
    <div className={className} style={inline ?? undefined} data-testid={testID}>
      {children}
    </div>
  );
};

export const LiteText: LiteViews['LiteText'] = function LiteText({
  style,
  numberOfLines,
  testID,
  children,
}: LiteTextProps) {
  const lines = numberOfLines ?? 0;
  const [className, inline] = resolveStyle([
    lines > 1 && lineClamp(lines),
    liteStyles.text$raw,
    lines === 1 && liteStyles.textOneLine,
    lines > 1 && liteStyles.textMultiLine,
    style,
  ]);
  return (
    <div dir="auto" className={className} style={inline ?? undefined} data-testid={testID}>
      {children}
    </div>
  );
};

const clamps = new Map<number, TextStyle>();
function lineClamp(lines: number): TextStyle {
  let style = clamps.get(lines);
  if (!style) {
    style = css({ WebkitLineClamp: lines });
    clamps.set(lines, style);
  }
  return style;
}

// CSS that React Native's style types do not describe, passed through as React Native Web does.
const css = (style: Record<string, string | number>) => style as unknown as ViewStyle & TextStyle;

// React Native Web's own base styles of View and Text (0.21), under the same keys, so they
// compile to the very classes its components use.
const liteStyles = StyleSheet.create({
  view$raw: css({
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  }),
  text$raw: css({
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  }),
  textOneLine: css({
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  }),
  textMultiLine: css({
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  }),
});

// The library's own pointer-events styles: the same declarations give the same classes.
const pointerEventStyles = StyleSheet.create({
  auto: css({ pointerEvents: 'auto' }),
  'box-none': css({ pointerEvents: 'box-none' }),
  'box-only': css({ pointerEvents: 'box-only' }),
  none: css({ pointerEvents: 'none' }),
});

export const liteViewBase: LiteViews['liteViewBase'] = liteStyles.view$raw;

export type { LiteTextProps, LiteViewProps } from './types';

import { forwardRef } from 'react';
import {
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';
import { colors } from '../theme';

export interface TouchableProps extends Omit<PressableProps, 'style' | 'android_ripple'> {
  style?: StyleProp<ViewStyle>;
  /** What a screen reader calls the control: "button", "tab", "link", … */
  accessibilityRole: NonNullable<PressableProps['accessibilityRole']>;
  /** A round ripple that may leave the bounds, for icon-only buttons. */
  borderless?: boolean;
  /** Ripple colour on Android; dark by default, pass a light one on dark surfaces. */
  rippleColor?: string;
}

const RIPPLE = colors.ripple;

/** How far a pressed control dims where there is no ripple; the web's light row controls too. */
export const PRESSED_OPACITY = 0.6;

// Android draws the platform ripple; the web and iOS dim the pressed control instead, since
// `android_ripple` does nothing there.
const pressedStyle: ViewStyle | null =
  Platform.OS === 'android' ? null : { opacity: PRESSED_OPACITY };

/**
 * The one tappable view of the app: press feedback on every platform and an accessibility role.
 * Every control, row and tab is drawn with it.
 */
export const Touchable = forwardRef<View, TouchableProps>(function Touchable(
  { style, borderless = false, rippleColor = RIPPLE, children, ...rest },
  ref,
) {
  return (
    <Pressable
      ref={ref}
      android_ripple={{ color: rippleColor, borderless, foreground: true }}
      style={({ pressed }) => [style, pressed && pressedStyle]}
      {...rest}
    >
      {children}
    </Pressable>
  );
});

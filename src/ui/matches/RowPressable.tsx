import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Touchable } from '../shared/Touchable';

export interface RowPressableProps {
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
  children?: ReactNode;
}

/** A whole list row as one button: the shared pressable, with its ripple. */
export function RowPressable({ children, ...rest }: RowPressableProps) {
  return (
    <Touchable accessibilityRole="button" {...rest}>
      {children}
    </Touchable>
  );
}

import type { ComponentType } from 'react';
import type { ScrollViewProps } from 'react-native';

/** The scroll view a long list draws in; on Android, FlashList's own. */
export const listScrollComponent: ComponentType<ScrollViewProps> | undefined = undefined;

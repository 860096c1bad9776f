import { Switch } from 'react-native';

/** The drawn state of a switch whose group around it takes the taps and speaks for it. */
export interface SwitchLookProps {
  value: boolean;
  onColor: string;
  offColor: string;
  thumbColor: string;
}

export function SwitchLook({ value, onColor, offColor, thumbColor }: SwitchLookProps) {
  return (
    <Switch
      value={value}
      trackColor={{ true: onColor, false: offColor }}
      thumbColor={thumbColor}
      accessible={false}
      focusable={false}
    />
  );
}

import { memo, useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

const ON = '#FF5252';
const OFF = 'rgba(0, 0, 0, 0)';

interface Props {
  style?: StyleProp<TextStyle>;
}

/** The apostrophe after a running minute, flipping between red and transparent every second. */
export const BlinkingTick = memo(function BlinkingTick({ style }: Props) {
  const [on, setOn] = useState(true);
  useEffect(() => {
    const timer = setInterval(() => setOn((v) => !v), 1000);
    return () => clearInterval(timer);
  }, []);
  return <Text style={[style, { color: on ? ON : OFF }]}>&apos;</Text>;
});

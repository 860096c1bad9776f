import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { View } from 'react-native';

import type { RootStackParamList } from '../navigationTypes';

type Props = NativeStackScreenProps<RootStackParamList, 'Competition'>;

export function CompetitionScreen(_props: Props) {
  return <View testID="competition-page" />;
}

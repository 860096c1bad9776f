import { View } from 'react-native';

import { NoDataView } from '../../shared/NoDataView';
import { sectionStyles } from './sectionStyles';

/** A section page whose detail did not load (or is being replaced): the shared no-data view. */
export function NoDetailView({ testID }: { testID: string }) {
  return (
    <View style={sectionStyles.centred} testID={testID}>
      <NoDataView />
    </View>
  );
}

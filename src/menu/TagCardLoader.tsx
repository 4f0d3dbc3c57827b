import { View } from 'react-native';

import { FILTER_CARD_WIDTH } from './FilterCard';
import { Shimmer } from './Shimmer';

/** The placeholder of a tag or category card while the menu loads. */
export function TagCardLoader() {
  return (
    <View
      testID="tag-card-loader"
      style={{ width: FILTER_CARD_WIDTH, backgroundColor: '#fff', borderRadius: 10 }}
    >
      <Shimmer width="100%" height={45} borderRadius={10} />
    </View>
  );
}

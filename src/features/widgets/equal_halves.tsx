import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSize } from '../../platform/size_observer';
import { useReportedState } from '../../shared/use_reported_state';

/** A column whose upper part is made as high as its lower part, whatever that needs. */
export function EqualHalves({
  upper,
  lower,
  style,
  upperStyle,
}: {
  upper: React.ReactNode;
  lower: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  upperStyle?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const [height, setHeight] = useReportedState(0);
  const lowerSize = useSize(({ height: h }) => setHeight(h));
  return (
    <View style={style}>
      <View style={[upperStyle, { height }]} testID="upper-half">
        {upper}
      </View>
      <View {...lowerSize} testID="lower-half">
        {lower}
      </View>
    </View>
  );
}

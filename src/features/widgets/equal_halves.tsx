import React, { useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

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
  const [height, setHeight] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    setHeight((old) => (old === h ? old : h));
  };
  return (
    <View style={style}>
      <View style={[upperStyle, { height }]} testID="upper-half">
        {upper}
      </View>
      <View onLayout={onLayout} testID="lower-half">
        {lower}
      </View>
    </View>
  );
}

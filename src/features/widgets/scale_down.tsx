import React, { useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

interface ScaleDownProps {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Lays its content out at its natural width and shrinks it as a whole when the space it gets is
 * narrower; it never grows it.
 */
export function ScaleDown({ children, style }: ScaleDownProps): React.JSX.Element {
  const [available, setAvailable] = useState(0);
  const [content, setContent] = useState({ width: 0, height: 0 });
  const scale = available > 0 && content.width > available ? available / content.width : 1;

  const onOuterLayout = (e: LayoutChangeEvent) => setAvailable(e.nativeEvent.layout.width);
  const onInnerLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setContent((c) => (c.width === width && c.height === height ? c : { width, height }));
  };

  return (
    <View
      style={[
        { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', maxWidth: '100%' },
        // The transform does not change the layout size, so the height follows the scale by hand.
        scale < 1 ? { height: content.height * scale } : null,
        style,
      ]}
      onLayout={onOuterLayout}
      testID="scale-down"
    >
      <View style={{ flexShrink: 0, transform: [{ scale }] }} onLayout={onInnerLayout} testID="scale-down-content">
        {children}
      </View>
    </View>
  );
}

import React, { useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSize } from '../../platform/size_observer';
import { useReportedState } from '../../shared/use_reported_state';

interface ScaleDownProps {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

interface Fit {
  scale: number;
  /** The content's height, kept only while it is shrunk. */
  height?: number;
}

const natural: Fit = { scale: 1 };
const sameFit = (a: Fit, b: Fit) => a.scale === b.scale && a.height === b.height;

/**
 * Lays its content out at its natural width and shrinks it as a whole when the space it gets is
 * narrower; it never grows it.
 */
export function ScaleDown({ children, style }: ScaleDownProps): React.JSX.Element {
  // The sizes live outside the state: a layout that leaves the scale as it is (content that fits,
  // the common case) must not draw again, or every card of a list lays out twice at start.
  const sizes = useRef({ available: 0, width: 0, height: 0 });
  const [fit, setFit] = useReportedState<Fit>(natural, sameFit);

  const refit = () => {
    const { available, width, height } = sizes.current;
    const next = available > 0 && width > available ? { scale: available / width, height } : natural;
    setFit(next);
  };
  const outer = useSize(({ width }) => {
    sizes.current.available = width;
    refit();
  });
  const inner = useSize(({ width, height }) => {
    sizes.current.width = width;
    sizes.current.height = height;
    refit();
  });

  return (
    <View
      style={[
        { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', maxWidth: '100%' },
        // The transform does not change the layout size, so the height follows the scale by hand.
        fit.height !== undefined ? { height: fit.height * fit.scale } : null,
        style,
      ]}
      {...outer}
      testID="scale-down"
    >
      <View style={{ flexShrink: 0, transform: [{ scale: fit.scale }] }} {...inner} testID="scale-down-content">
        {children}
      </View>
    </View>
  );
}

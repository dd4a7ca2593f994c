import React, { createContext, useContext, useMemo } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView, type PanGesture } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import {
  adjustActions,
  draggedFraction,
  type DraggableSheetPlatform,
  type DraggableSheetProps,
  type SheetDragAreaProps,
} from './types';

interface Drag {
  readonly pan: PanGesture;
  adjust(to: 'min' | 'max'): void;
}

const DragContext = createContext<Drag | null>(null);

function ReanimatedSheet({
  minFraction,
  maxFraction,
  initialFraction,
  children,
  testID,
}: DraggableSheetProps): React.JSX.Element {
  const room = useSharedValue(0);
  const fraction = useSharedValue(initialFraction);
  const start = useSharedValue(initialFraction);
  const drag = useMemo<Drag>(
    () => ({
      pan: Gesture.Pan()
        .onStart(() => {
          start.value = fraction.value;
        })
        .onUpdate((e) => {
          fraction.value = draggedFraction(start.value, e.translationY, room.value, minFraction, maxFraction);
        }),
      adjust: (to) => {
        fraction.value = withTiming(to === 'min' ? minFraction : maxFraction, { duration: 200 });
      },
    }),
    [fraction, start, room, minFraction, maxFraction],
  );
  const panelStyle = useAnimatedStyle(() => ({ height: room.value * fraction.value }));
  return (
    <GestureHandlerRootView
      style={styles.room}
      pointerEvents="box-none"
      onLayout={(e: LayoutChangeEvent) => {
        room.value = e.nativeEvent.layout.height;
      }}
    >
      <Animated.View style={[styles.panel, panelStyle]} testID={testID}>
        <DragContext.Provider value={drag}>{children}</DragContext.Provider>
      </Animated.View>
    </GestureHandlerRootView>
  );
}

function ReanimatedDragArea({ children, style, testID }: SheetDragAreaProps): React.JSX.Element {
  const drag = useContext(DragContext);
  if (!drag) throw new Error('A drag area belongs inside a draggable sheet');
  const onAction = (e: AccessibilityActionEvent) =>
    drag.adjust(e.nativeEvent.actionName === 'decrement' ? 'min' : 'max');
  return (
    <GestureDetector gesture={drag.pan}>
      <View
        style={style}
        testID={testID}
        accessible
        accessibilityRole="adjustable"
        accessibilityActions={adjustActions}
        onAccessibilityAction={onAction}
      >
        {children}
      </View>
    </GestureDetector>
  );
}

/** The sheet of the device: the drag runs on the UI thread. */
export const reanimatedDraggableSheet: DraggableSheetPlatform = {
  Sheet: ReanimatedSheet,
  DragArea: ReanimatedDragArea,
};

const styles = StyleSheet.create({
  room: { flex: 1, justifyContent: 'flex-end' },
  panel: { overflow: 'hidden' },
});

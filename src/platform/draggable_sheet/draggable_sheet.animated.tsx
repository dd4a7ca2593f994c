import React, { createContext, useContext, useMemo, useRef } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
} from 'react-native';
import { noTextSelection } from '../no_text_selection';
import {
  adjustActions,
  draggedFraction,
  type DraggableSheetPlatform,
  type DraggableSheetProps,
  type SheetDragAreaProps,
} from './types';

interface Drag {
  readonly handlers: GestureResponderHandlers;
  adjust(to: 'min' | 'max'): void;
}

const DragContext = createContext<Drag | null>(null);

/** The browser's sheet: the same drag on the page's own responder and animation, without the engines. */
function AnimatedSheet({ minFraction, maxFraction, initialFraction, children, testID }: DraggableSheetProps): React.JSX.Element {
  const room = useRef(new Animated.Value(0)).current;
  const roomSize = useRef(0);
  const fraction = useRef(new Animated.Value(initialFraction)).current;
  const current = useRef(initialFraction);
  const start = useRef(initialFraction);
  const drag = useMemo<Drag>(() => {
    const set = (f: number) => {
      current.current = f;
      fraction.setValue(f);
    };
    return {
      handlers: PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // The page's own responder ends a drag when the browser selects text; the sheet keeps it.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          fraction.stopAnimation();
          start.current = current.current;
        },
        onPanResponderMove: (_e, g) => set(draggedFraction(start.current, g.dy, roomSize.current, minFraction, maxFraction)),
      }).panHandlers,
      adjust: (to) => {
        const target = to === 'min' ? minFraction : maxFraction;
        current.current = target;
        Animated.timing(fraction, { toValue: target, duration: 200, useNativeDriver: false }).start();
      },
    };
  }, [fraction, minFraction, maxFraction]);
  const height = useMemo(() => Animated.multiply(room, fraction), [room, fraction]);
  return (
    <View
      style={styles.room}
      pointerEvents="box-none"
      onLayout={(e: LayoutChangeEvent) => {
        roomSize.current = e.nativeEvent.layout.height;
        room.setValue(roomSize.current);
      }}
    >
      <Animated.View style={[styles.panel, { height }]} testID={testID}>
        <DragContext.Provider value={drag}>{children}</DragContext.Provider>
      </Animated.View>
    </View>
  );
}

function AnimatedDragArea({ children, style, testID }: SheetDragAreaProps): React.JSX.Element {
  const drag = useContext(DragContext);
  if (!drag) throw new Error('A drag area belongs inside a draggable sheet');
  const onAction = (e: AccessibilityActionEvent) => drag.adjust(e.nativeEvent.actionName === 'decrement' ? 'min' : 'max');
  return (
    <View
      style={[style, noTextSelection]}
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityActions={adjustActions}
      onAccessibilityAction={onAction}
      {...drag.handlers}
    >
      {children}
    </View>
  );
}

export const animatedDraggableSheet: DraggableSheetPlatform = { Sheet: AnimatedSheet, DragArea: AnimatedDragArea };

const styles = StyleSheet.create({
  room: { flex: 1, justifyContent: 'flex-end' },
  panel: { overflow: 'hidden' },
});

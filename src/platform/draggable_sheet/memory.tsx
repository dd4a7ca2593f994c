import React, { createContext, useContext, useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent, type LayoutChangeEvent } from 'react-native';
import { adjustActions, type DraggableSheetPlatform, type DraggableSheetProps, type SheetDragAreaProps } from './types';

const AdjustContext = createContext<((to: 'min' | 'max') => void) | null>(null);

/** The sheet of the jest run: no gestures, the screen reader's adjust actions move it. */
function MemorySheet({
  minFraction,
  maxFraction,
  initialFraction,
  children,
  testID,
}: DraggableSheetProps): React.JSX.Element {
  const [room, setRoom] = useState(0);
  const [fraction, setFraction] = useState(initialFraction);
  return (
    <View
      style={styles.room}
      pointerEvents="box-none"
      onLayout={(e: LayoutChangeEvent) => setRoom(e.nativeEvent.layout.height)}
    >
      <View style={[styles.panel, { height: room * fraction }]} testID={testID} aria-valuenow={fraction}>
        <AdjustContext.Provider value={(to) => setFraction(to === 'min' ? minFraction : maxFraction)}>
          {children}
        </AdjustContext.Provider>
      </View>
    </View>
  );
}

function MemoryDragArea({ children, style, testID }: SheetDragAreaProps): React.JSX.Element {
  const adjust = useContext(AdjustContext);
  if (!adjust) throw new Error('A drag area belongs inside a draggable sheet');
  return (
    <View
      style={style}
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityActions={adjustActions}
      onAccessibilityAction={(e: AccessibilityActionEvent) =>
        adjust(e.nativeEvent.actionName === 'decrement' ? 'min' : 'max')
      }
    >
      {children}
    </View>
  );
}

export const memoryDraggableSheet: DraggableSheetPlatform = { Sheet: MemorySheet, DragArea: MemoryDragArea };

const styles = StyleSheet.create({
  room: { flex: 1, justifyContent: 'flex-end' },
  panel: { overflow: 'hidden' },
});

import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { tr } from '../../l10n/app_localizations';
import { useL10n } from '../../shared/context_extension';
import { VersionUpdateBottomSheet } from './version_update_bottom_sheet';

export interface UpdateSheetModalProps {
  visible: boolean;
  message: string;
  /** True: a tap outside, a drag down, the back action and the close button close it. False: nothing does. */
  isDismissible: boolean;
  /** Called once the user has closed a dismissible sheet. */
  onClosed?: () => void;
}

// A drag further than this, or a flick, closes the sheet.
const closeDistance = 120;
const closeVelocity = 1;

/** The update sheet shown as a modal bottom sheet. */
export function UpdateSheetModal({ visible, message, isDismissible, onClosed }: UpdateSheetModalProps): React.JSX.Element {
  const l10n = useL10n();
  const { height } = useWindowDimensions();
  const offset = useRef(new Animated.Value(0)).current;
  // The barrier fades in while the sheet slides up.
  const shown = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!visible) return;
    shown.setValue(0);
    offset.setValue(0);
    Animated.timing(shown, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [visible, shown, offset]);
  const slide = Animated.add(offset, shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }));
  const close = useRef(onClosed);
  close.current = onClosed;

  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > closeDistance || g.vy > closeVelocity) {
            offset.setValue(0);
            close.current?.();
          } else {
            Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
          }
        },
        onPanResponderTerminate: () => offset.setValue(0),
      }),
    [offset],
  );

  const dismiss = isDismissible ? () => close.current?.() : undefined;
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={() => dismiss?.()} statusBarTranslucent>
      <View style={styles.frame}>
        <Animated.View style={[styles.barrier, { opacity: shown }]}>
          {dismiss ? (
            <Pressable
              style={styles.fill}
              onPress={dismiss}
              testID="update-sheet-barrier"
              accessibilityRole="button"
              accessibilityLabel={tr(l10n, 'Chiudi', 'Close')}
            />
          ) : (
            <View style={styles.fill} testID="update-sheet-barrier" />
          )}
        </Animated.View>
        <Animated.View style={{ transform: [{ translateY: slide }] }} {...(isDismissible ? drag.panHandlers : {})}>
          <VersionUpdateBottomSheet message={message} isDismissible={isDismissible} onClose={dismiss} />
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)' },
  fill: { flex: 1 },
});

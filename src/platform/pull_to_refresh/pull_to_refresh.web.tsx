import React, { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useClickAfterDragSwallowed } from '../click_after_drag';
import { indicatorColors, type PullToRefreshProps } from './types';

// How far the finger (or the mouse) must pull, and how far the indicator follows it.
const THRESHOLD = 64;
const MAX_PULL = 96;
const DISC = 40;

type PointerLike = { pointerType?: string; clientY?: number; nativeEvent?: { pointerType?: string; clientY?: number } };
type TouchLike = { nativeEvent: { touches: ArrayLike<{ clientY?: number; pageY?: number }> } };

/**
 * The browser has no pull-to-refresh for a scrolling view: a pull down while the list is at its
 * top draws the same round indicator and refreshes when let go past the threshold.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps): React.JSX.Element {
  const atTop = useRef(true);
  const start = useRef<number | undefined>(undefined);
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);
  const ownScroll = children.props.onScroll;
  // A pull must not end as a tap on the card under the pointer.
  const { frame, dragged } = useClickAfterDragSwallowed();

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    atTop.current = e.nativeEvent.contentOffset.y <= 0;
    ownScroll?.(e);
  };
  const begin = (y: number | undefined) => {
    if (atTop.current && y !== undefined) start.current = y;
  };
  const move = (y: number | undefined) => {
    if (start.current === undefined || y === undefined) return;
    pulled.current = Math.max(0, Math.min((y - start.current) / 2, MAX_PULL));
    if (pulled.current > 4) dragged.current = true;
    setPull(pulled.current);
  };
  const end = (cancelled: boolean) => {
    if (start.current === undefined) return;
    start.current = undefined;
    const far = pulled.current >= THRESHOLD / 2;
    pulled.current = 0;
    setPull(0);
    if (far && !cancelled) onRefresh();
  };
  const pointerY = (e: PointerLike) => e.nativeEvent?.clientY ?? e.clientY;
  // Touches come as touch events; pointer events serve the mouse and the pen.
  const isTouch = (e: PointerLike) => (e.nativeEvent?.pointerType ?? e.pointerType) === 'touch';
  const touchY = (e: TouchLike) => e.nativeEvent.touches[0]?.clientY ?? e.nativeEvent.touches[0]?.pageY;

  return (
    <View
      ref={frame}
      style={styles.frame}
      onPointerDown={(e) => !isTouch(e as PointerLike) && begin(pointerY(e as PointerLike))}
      onPointerMove={(e) => !isTouch(e as PointerLike) && move(pointerY(e as PointerLike))}
      onPointerUp={(e) => !isTouch(e as PointerLike) && end(false)}
      // A touch's pointer is cancelled as soon as the browser takes the move as a scroll; the
      // touch events go on, and only their own cancel ends the pull.
      onPointerCancel={(e) => !isTouch(e as PointerLike) && end(true)}
      onTouchStart={(e) => begin(touchY(e as unknown as TouchLike))}
      onTouchMove={(e) => move(touchY(e as unknown as TouchLike))}
      onTouchEnd={() => end(false)}
      onTouchCancel={() => end(true)}
    >
      {React.cloneElement(children, { onScroll, scrollEventThrottle: 16 })}
      {pull > 0 ? (
        <View
          pointerEvents="none"
          style={[styles.disc, { top: pull - DISC / 2, opacity: Math.min(1, pull / (THRESHOLD / 2)) }]}
          testID="pull-to-refresh"
        >
          <ActivityIndicator size="small" color={indicatorColors.spinner} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  disc: {
    position: 'absolute',
    alignSelf: 'center',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: indicatorColors.disc,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});

import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, View } from 'react-native';
import { useClickAfterDragSwallowed } from '../click_after_drag';
import { sidewaysDrag } from '../no_text_selection';
import { PAGE_ANIMATION_MS, PAGE_EASING, type CarouselPlatform, type CarouselViewProps } from './types';

const easing = Easing.bezier(...PAGE_EASING);
/** A drag further than this share of a page turns it. */
const TURN_SHARE = 0.2;

/**
 * The browser's carousel: a row of pages moved by translation, on the same timer and curve as the
 * device's, so that the browser build does not carry the gesture and animation engines for it.
 * A looping row goes back from the last page to the first.
 */
function WebCarousel<T>({ data, width, height, renderItem, autoPlayInterval, loop, onPageChange, testID }: CarouselViewProps<T>): React.JSX.Element {
  const count = data.length;
  const offset = useRef(new Animated.Value(0)).current;
  const position = useRef(0);
  const moving = useRef(false);
  // The page a move is heading to, and where a drag took the row.
  const heading = useRef(0);
  const dragFrom = useRef({ page: 0, offset: 0 });
  const held = useRef(false);
  // A mouse drag across the pages must not open the card it ends on.
  const { frame, dragged } = useClickAfterDragSwallowed();
  const [restart, setRestart] = useState(0);
  const changed = useRef(onPageChange);
  changed.current = onPageChange;
  const props = useRef({ width, count, loop });
  props.current = { width, count, loop };

  const moveTo = useMemo(
    () =>
      (target: number, duration = PAGE_ANIMATION_MS) => {
        const { width: w, count: n, loop: looping } = props.current;
        const to = looping && n > 1 ? (target + n) % n : Math.max(0, Math.min(n - 1, target));
        moving.current = true;
        heading.current = to;
        Animated.timing(offset, { toValue: -to * w, duration, easing, useNativeDriver: false }).start(({ finished }) => {
          moving.current = false;
          // A finger that stopped the move takes the page from here.
          if (!finished) return;
          if (to !== position.current) {
            position.current = to;
            changed.current?.(to);
          }
        });
      },
    [offset],
  );

  useEffect(() => {
    if (autoPlayInterval === undefined || count < 2) return undefined;
    const timer = setInterval(() => {
      if (held.current || moving.current) return;
      const next = position.current + 1;
      if (next >= count && !loop) return;
      moveTo(next);
    }, autoPlayInterval);
    return () => clearInterval(timer);
  }, [autoPlayInterval, count, loop, moveTo, restart]);

  useEffect(() => {
    offset.setValue(-position.current * width);
  }, [offset, width]);

  const hold = () => {
    held.current = true;
  };
  const release = () => {
    held.current = false;
    setRestart((r) => r + 1);
  };

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          held.current = true;
          dragged.current = true;
          // A swipe during a move goes on from the page that move was heading to, and the row
          // stays where the finger caught it.
          const page = moving.current ? heading.current : position.current;
          offset.stopAnimation((value) => {
            dragFrom.current = { page, offset: value };
          });
        },
        onPanResponderMove: (_e, g) => offset.setValue(dragFrom.current.offset + g.dx),
        onPanResponderRelease: (_e, g) => {
          held.current = false;
          const turn = Math.abs(g.dx) > props.current.width * TURN_SHARE ? -Math.sign(g.dx) : 0;
          moveTo(dragFrom.current.page + turn, PAGE_ANIMATION_MS / 2);
          // The timer starts afresh after a page was moved by hand.
          setRestart((r) => r + 1);
        },
        onPanResponderTerminate: () => {
          held.current = false;
          moveTo(dragFrom.current.page, PAGE_ANIMATION_MS / 2);
        },
      }),
    [offset, moveTo, dragged],
  );

  return (
    <View
      ref={frame}
      style={[{ width, height, overflow: 'hidden' }, sidewaysDrag]}
      testID={testID}
      {...pan.panHandlers}
      // A finger resting on the pages holds them, as on the device; the timer starts afresh after.
      onTouchStart={hold}
      onTouchEnd={release}
      onTouchCancel={release}
    >
      <Animated.View style={{ flexDirection: 'row', width: width * Math.max(1, count), height, transform: [{ translateX: offset }] }}>
        {data.map((item, i) => (
          <View key={i} style={{ width, height }}>
            {renderItem(item, i)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/** The carousel of the browser build. */
export const translateCarousel: CarouselPlatform = { View: WebCarousel };

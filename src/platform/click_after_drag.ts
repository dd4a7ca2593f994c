import { useEffect, useRef, type MutableRefObject, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * In the browser a press fires on the click that ends a mouse drag, so a drag across a row of
 * cards would open the card it ended on. The frame swallows that one click once `dragged` is set;
 * the next pointer or key press clears it, since a finger's drag ends with no click at all.
 */
export function useClickAfterDragSwallowed(): { frame: RefObject<View | null>; dragged: MutableRefObject<boolean> } {
  const frame = useRef<View>(null);
  const dragged = useRef(false);
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const swallow = (e: Event) => {
      if (!dragged.current) return;
      dragged.current = false;
      e.stopPropagation();
      e.preventDefault();
    };
    const clear = () => {
      dragged.current = false;
    };
    node.addEventListener('click', swallow, true);
    node.addEventListener('pointerdown', clear, true);
    node.addEventListener('keydown', clear, true);
    return () => {
      node.removeEventListener('click', swallow, true);
      node.removeEventListener('pointerdown', clear, true);
      node.removeEventListener('keydown', clear, true);
    };
  }, []);
  return { frame, dragged };
}

import React, { Fragment, useEffect, useImperativeHandle, useRef } from 'react';
import { ScrollView } from 'react-native';
import type { JumpListPlatform, JumpListProps } from './types';

/**
 * The list of the jest run: every item drawn in a plain scroll view; jumps are recorded, and a test
 * says which item the list shows first, as a scroll would report it.
 */
export class MemoryJumpList implements JumpListPlatform {
  readonly jumps: number[] = [];
  readonly listeners = new Set<(index: number) => void>();
  readonly View: JumpListPlatform['View'] = (props) => <MemoryList list={this} {...props} />;

  /** As after a scroll that leaves item `index` first in sight. */
  showFirst(index: number): void {
    for (const l of [...this.listeners]) l(index);
  }
}

function MemoryList<T>({
  list,
  data,
  renderItem,
  keyOf,
  separator: Separator,
  onFirstVisibleChange,
  controller,
  style,
  testID,
}: JumpListProps<T> & { list: MemoryJumpList }): React.JSX.Element {
  const changed = useRef(onFirstVisibleChange);
  changed.current = onFirstVisibleChange;
  useImperativeHandle(controller, () => ({ jumpTo: (index: number) => void list.jumps.push(index) }), [list]);
  useEffect(() => {
    const listener = (index: number) => changed.current?.(index);
    list.listeners.add(listener);
    return () => void list.listeners.delete(listener);
  }, [list]);
  return (
    <ScrollView style={style} testID={testID}>
      {data.map((item, i) => (
        <Fragment key={keyOf(item, i)}>
          {i > 0 && Separator ? <Separator /> : null}
          {renderItem(item, i)}
        </Fragment>
      ))}
    </ScrollView>
  );
}

import React from 'react';
import { ScrollView, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PullToRefresh } from './pull_to_refresh.web';

type Step = readonly [event: string, payload?: object];

const touchAt = (y: number) => ({ nativeEvent: { touches: [{ clientY: y }] } });
const pointer = (pointerType: string, y?: number) => ({ nativeEvent: { pointerType, clientY: y } });

// What a phone's browser sends for a finger, and a desktop one for the mouse: a finger's pointer
// is cancelled once the browser takes the move for a scroll, while its touch events go on.
const fingerPull: Step[] = [
  ['touchStart', touchAt(100)],
  ['pointerDown', pointer('touch', 100)],
  ['touchMove', touchAt(120)],
  ['pointerCancel', pointer('touch')],
  ['touchMove', touchAt(250)],
  ['touchMove', touchAt(300)],
];

describe('pull-to-refresh in the browser', () => {
  it.each<{ name: string; steps: Step[]; refreshes: number }>([
    {
      name: 'a finger pulled past the threshold, the browser cancelling its pointer',
      steps: [...fingerPull, ['touchEnd']],
      refreshes: 1,
    },
    {
      name: 'a finger pulled too little',
      steps: [
        ['touchStart', touchAt(100)],
        ['pointerCancel', pointer('touch')],
        ['touchMove', touchAt(140)],
        ['touchEnd'],
      ],
      refreshes: 0,
    },
    { name: 'a finger whose touch the system cancels', steps: [...fingerPull, ['touchCancel']], refreshes: 0 },
    {
      name: 'the mouse pulled past the threshold',
      steps: [
        ['pointerDown', pointer('mouse', 100)],
        ['pointerMove', pointer('mouse', 300)],
        ['pointerUp', pointer('mouse', 300)],
      ],
      refreshes: 1,
    },
    {
      name: 'the mouse pull cancelled',
      steps: [
        ['pointerDown', pointer('mouse', 100)],
        ['pointerMove', pointer('mouse', 300)],
        ['pointerCancel', pointer('mouse')],
        ['pointerUp', pointer('mouse', 300)],
      ],
      refreshes: 0,
    },
  ])('$name: $refreshes refresh', ({ steps, refreshes }) => {
    const onRefresh = jest.fn();
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <ScrollView testID="list">
          <Text>card</Text>
        </ScrollView>
      </PullToRefresh>,
    );
    const list = screen.getByTestId('list');
    for (const [event, payload] of steps) fireEvent(list, event, payload ?? {});
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });
});

import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { useReportedState } from './use_reported_state';

type Report = (next: number | ((held: number) => number)) => void;

function Probe({ expose }: { expose: (report: Report) => void; drawing?: number }) {
  const [value, report] = useReportedState(0);
  useEffect(() => expose(report), [expose, report]);
  return <Text testID="value">{value}</Text>;
}

// The updates React holds in the queue of the probe's first hook, as a skipped one would stay.
function queued(): number {
  type Update = { next: Update };
  const fiber = (screen.UNSAFE_getByType(Probe) as unknown as { _fiber: { memoizedState: { queue: { pending: Update | null } } } })._fiber;
  const last = fiber.memoizedState.queue.pending;
  if (!last) return 0;
  let n = 1;
  for (let u = last.next; u !== last; u = u.next) n++;
  return n;
}

describe('useReportedState', () => {
  it('queues nothing on a view that does not draw again when the same value keeps coming', async () => {
    let report: Report = () => undefined;
    const expose = (r: Report) => (report = r);
    render(<Probe expose={expose} />);
    await act(async () => report(40));
    expect(screen.getByTestId('value').props.children).toBe(40);
    // Drawn again from above, twice, as a page is: React then skips a same value at once.
    screen.rerender(<Probe expose={expose} drawing={1} />);
    screen.rerender(<Probe expose={expose} drawing={2} />);
    for (let i = 0; i < 100; i++) report(40);
    for (let i = 0; i < 100; i++) report((held) => held);
    expect(queued()).toBe(0);
  });

  it('hands an updater the value last set, also before the view has drawn it', async () => {
    let report: Report = () => undefined;
    render(<Probe expose={(r) => (report = r)} />);
    await act(async () => {
      report((held) => held + 1);
      report((held) => held + 1);
      report(7);
      report((held) => held * 2);
    });
    expect(screen.getByTestId('value').props.children).toBe(14);
  });
});

import React from 'react';
import { screen } from '@testing-library/react-native';
import { loadIconFont, renderWidget } from '../widget_test_harness';
import { ZelvoDatePicker } from './zelvo_date_picker';

beforeAll(loadIconFont);

describe('ZelvoDatePicker', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 28, 9, 30) }));
  afterEach(() => jest.useRealTimers());

  // An alumni field's range starts long before today, or on the day after another field's date.
  it.each([
    ['long before today', { year: 1900, month: 1, day: 1 }, '2026-12-28'],
    ['after today', { year: 2026, month: 12, day: 30 }, '2026-12-28'],
  ])('rings the device’s today, not the first day, with a range starting %s', (_, first, todayKey) => {
    renderWidget(
      <ZelvoDatePicker
        visible
        initial={{ year: 2026, month: 12, day: 30 }}
        first={first}
        last={{ year: 2030, month: 12, day: 31 }}
        yearChoice
        onConfirm={() => undefined}
        onCancel={() => undefined}
      />,
    );
    expect(screen.getAllByTestId(/-today$/).map((v) => v.props.testID)).toEqual([`date-picker-day-${todayKey}-today`]);
  });
});

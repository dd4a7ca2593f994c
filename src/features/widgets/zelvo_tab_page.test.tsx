import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWidget, styleOf } from './widget_test_harness';
import { ZelvoTabPage } from './zelvo_tab_page';

const mismatch = 'Devi passare liste di uguale lunghezza per titles e children';

describe('ZelvoTabPage', () => {
  // The bar's list measures its cells on a timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it.each(['it', 'en'] as const)('with unequal lists shows only the Italian message (%s)', (language) => {
    renderWidget(
      <ZelvoTabPage titles={['Superati', 'Da superare']}>
        {[<Text key="a">A</Text>, <Text key="b">B</Text>, <Text key="c">C</Text>]}
      </ZelvoTabPage>,
      language,
    );
    expect(styleOf(screen.getByText(mismatch))).toMatchObject({ fontFamily: 'ZelvoSansBold', fontSize: 32, lineHeight: 38, textAlign: 'center' });
    expect(screen.queryByText('A')).toBeNull();
    expect(screen.queryByTestId('zelvo-tab-bar')).toBeNull();
  });

  it('with empty lists has a bar of zero tabs and no view', () => {
    renderWidget(<ZelvoTabPage titles={[]}>{[]}</ZelvoTabPage>);
    expect(screen.getByTestId('zelvo-tab-bar')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByText(mismatch)).toBeNull();
  });

  it('a tap on a tab chooses it and shows its view', () => {
    renderWidget(
      <ZelvoTabPage titles={['Notizie', 'Eventi']}>
        {[<Text key="n">Lista notizie</Text>, <Text key="e">Lista eventi</Text>]}
      </ZelvoTabPage>,
    );
    const tab = (name: string) => screen.getByRole('tab', { name });
    expect(tab('Notizie').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(tab('Eventi'));
    expect(tab('Eventi').props.accessibilityState).toMatchObject({ selected: true });
    expect(tab('Notizie').props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.getByText('Lista eventi')).toBeVisible();
  });
});

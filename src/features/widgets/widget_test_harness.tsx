import React from 'react';
import { render, type RenderResult } from '@testing-library/react-native';
import { StyleSheet, type StyleProp } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import MaterialCommunityIcons from '../../core/theme/material_community_icons';
import { darkTheme, paperSettings } from '../../core/theme/app_theme';
import { lookupAppLocalizations, type LanguageCode } from '../../l10n/app_localizations';
import { LocalizationsContext } from '../../shared/context_extension';
import { ModalSheetHost } from './bottom_sheets/modal_sheet';

/** Renders a kit view inside the app's theme, the given language (English unless told) and a sheet host. */
export function renderWidget(ui: React.ReactElement, language: LanguageCode = 'en'): RenderResult {
  // A wrapper, so that `rerender` keeps the theme and the language.
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <PaperProvider theme={darkTheme} settings={paperSettings}>
      <LocalizationsContext.Provider value={lookupAppLocalizations(language)}>
        <ModalSheetHost>{children}</ModalSheetHost>
      </LocalizationsContext.Provider>
    </PaperProvider>
  );
  return render(ui, { wrapper });
}

/** The flattened style of a rendered element, whatever shape the view handed down. */
export function styleOf(element: { props: { style?: unknown } }): Record<string, unknown> {
  const style = element.props.style;
  const flat = typeof style === 'function' ? (style as (s: { pressed: boolean }) => unknown)({ pressed: false }) : style;
  return (StyleSheet.flatten(flat as StyleProp<object>) ?? {}) as Record<string, unknown>;
}

/** Loads the icon font up front, so icons do not re-render once a test has finished with them. */
export function loadIconFont(): Promise<void> {
  return MaterialCommunityIcons.loadFont();
}

import React from 'react';
import { Portal } from 'react-native-paper';
import { LocalizationsContext, useL10n } from '../../shared/context_extension';

/**
 * Paper's portal draws its content at the provider's host, above the app's language context; this
 * one carries the active language across.
 */
export function KitPortal({ children }: { children: React.ReactNode }): React.JSX.Element {
  const l10n = useL10n();
  return (
    <Portal>
      <LocalizationsContext.Provider value={l10n}>{children}</LocalizationsContext.Provider>
    </Portal>
  );
}

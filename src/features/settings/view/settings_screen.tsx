import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { localStorageService } from '../../../core/di/shared_export';
import { appRouter } from '../../../core/routes/app_router';
import type { RoutePageProps } from '../../../core/routes/route_types';
import { AppColors } from '../../../core/theme/app_colors';
import { tr } from '../../../l10n/app_localizations';
import { useL10n } from '../../../shared/context_extension';
import { PngIconData } from '../../../utils/png_icon_data';
import { ListItem } from '../../widgets/lists/list_item';
import { ListTitleText } from '../../widgets/lists/list_title_text';
import { Tappable } from '../../widgets/tappable';
import { SettingsBox } from './settings_box';

export interface SettingsScreenProps extends Partial<RoutePageProps> {
  tokenSource?: () => { getStoredToken(): Promise<string> };
}

/** The settings: the language, and the two legal texts. */
export function SettingsScreen({ tokenSource = localStorageService }: SettingsScreenProps): React.JSX.Element {
  const l10n = useL10n();
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const openTerms = async () => {
    // The terms page gets the token read now; a page already left opens nothing.
    const tok = await tokenSource()
      .getStoredToken()
      .catch(() => '');
    if (shown.current) void appRouter.push('/home/profile/settings/terms', { tok });
  };

  const language = tr(l10n, 'Lingua', 'Language');
  const policy = tr(l10n, 'Politica sulla riservatezza', 'Privacy policy');
  const terms = tr(l10n, 'Termini e condizioni', 'Terms condition');
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="settings-screen">
      <ListTitleText title={tr(l10n, 'Generale', 'General')} />
      <SettingsBox>
        <Tappable
          onPress={() => void appRouter.push('/home/profile/settings/settings-language')}
          testID="settings-language"
          accessibilityLabel={language}
        >
          <ListItem icon={PngIconData.chat} title={language} bottomBorder />
        </Tappable>
      </SettingsBox>
      <View style={styles.gap} />
      <ListTitleText title={tr(l10n, 'Legale', 'Legal')} />
      <SettingsBox>
        <Tappable
          onPress={() => void appRouter.push('/home/profile/settings/policy')}
          testID="settings-policy"
          accessibilityLabel={policy}
        >
          <ListItem icon={PngIconData.text} title={policy} bottomBorder />
        </Tappable>
        <Tappable onPress={() => void openTerms()} testID="settings-terms" accessibilityLabel={terms}>
          <ListItem icon={PngIconData.text} title={terms} bottomBorder />
        </Tappable>
      </SettingsBox>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  content: { padding: 24 },
  gap: { height: 34 },
});

import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBloc, useBlocState } from '../../../core/bloc/bloc_react';
import type { RoutePageProps } from '../../../core/routes/route_types';
import { AppColors } from '../../../core/theme/app_colors';
import { tr } from '../../../l10n/app_localizations';
import { LangCubit } from '../../../l10n/lang_cubit';
import { useL10n } from '../../../shared/context_extension';
import { PngIconData } from '../../../utils/png_icon_data';
import { FeedListCubit } from '../../bottom_navigation/feed/cubit/feed_list_cubit';
import { HomeCubit } from '../../bottom_navigation/home/cubit/home_cubit';
import { ConventionsCubit } from '../../bottom_navigation/services/conventions/cubit/conventions_cubit';
import { framedBox } from '../../widgets/framed_box';
import { bold, regular } from '../../widgets/text_styles';
import { LanguageEnum, languageCode, languageOfStoredCode } from '../language_enum';
import { SelectionLanguageRow } from './selection_language_row';

export interface LanguageReloads {
  lang: Pick<LangCubit, 'setLang'>;
  home: Pick<HomeCubit, 'loadData'>;
  conventions: Pick<ConventionsCubit, 'init'>;
  feed: Pick<FeedListCubit, 'fetchAllFeed'>;
}

/**
 * Switches the app to `language` and reloads what the back end sends in the user's language.
 * Nothing is awaited: each reload reports its own failure.
 */
export function clickRadioLanguage({ lang, home, conventions, feed }: LanguageReloads, language: LanguageEnum): void {
  const ignore = () => undefined;
  // Storing the choice can fail only on a full device; the app then keeps its language.
  lang.setLang(languageCode(language)).catch(ignore);
  void home.loadData();
  void conventions.init();
  void feed.fetchAllFeed();
}

/** The language page: Italian or English, for the whole app. */
export function SettingsLanguageScreen(_props: Partial<RoutePageProps>): React.JSX.Element {
  const l10n = useL10n();
  const lang = useBloc(LangCubit);
  const stored = useBlocState(lang);
  const reloads: LanguageReloads = {
    lang,
    home: useBloc(HomeCubit),
    conventions: useBloc(ConventionsCubit),
    feed: useBloc(FeedListCubit),
  };
  const groupValue = languageOfStoredCode(stored);
  const onChanged = (language: LanguageEnum) => clickRadioLanguage(reloads, language);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="settings-language-screen">
      <Text style={styles.title} accessibilityRole="header">
        {tr(l10n, 'Cambia lingua', 'Change language')}
      </Text>
      <Text style={styles.text}>
        {tr(
          l10n,
          "Cambia la lingua dell'applicazione, tutti i contenuti verranno tradotti nella lingua scelta.",
          'Change the language of the application, all contents will be translated into the chosen language.',
        )}
      </Text>
      <View style={styles.box}>
        <SelectionLanguageRow
          label={tr(l10n, 'Italiano', 'Italian')}
          icon={PngIconData.italy}
          value={LanguageEnum.it}
          groupValue={groupValue}
          onChanged={onChanged}
        />
        <SelectionLanguageRow
          label={tr(l10n, 'Inglese', 'English')}
          icon={PngIconData.uk}
          value={LanguageEnum.eng}
          groupValue={groupValue}
          onChanged={onChanged}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  content: { padding: 24 },
  title: { ...bold(22, 28), color: AppColors.white },
  text: { ...regular(16, 20), color: AppColors.white60, marginTop: 12 },
  box: { ...framedBox(AppColors.sheet), marginTop: 24 },
});

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../../core/theme/app_colors';
import { tr, type AppLocalizations } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../shared/context_extension';
import { PngIcon } from '../../../../utils/png_icon';
import { PngIconData } from '../../../../utils/png_icon_data';
import { bold, regular } from '../../../widgets/text_styles';

/** The texts of an empty kind, shared by the boxes and the empty pages of the lists. */
export const emptyFeedTexts = {
  news: (l10n: AppLocalizations) => ({
    title: tr(l10n, 'Nessuna news trovata', 'No scheduled news'),
    description: tr(l10n, 'Qui potrai trovare le prossime news Zelvo', 'Here you can find upcoming Zelvo news'),
  }),
  avvisi: () => ({ title: 'Nessun avviso', description: 'Qui potrai trovare gli ultimi avvisi Zelvo' }),
  eventi: (l10n: AppLocalizations) => ({
    title: tr(l10n, 'Nessun evento programmato', 'No scheduled events'),
    description: tr(l10n, 'Qui potrai trovare i prossimi eventi Zelvo', 'Here you can find upcoming Zelvo events'),
  }),
} as const;

function EmptyBox({ kind }: { kind: keyof typeof emptyFeedTexts }): React.JSX.Element {
  const l10n = useL10n();
  const { title, description } = emptyFeedTexts[kind](l10n);
  return (
    <View style={styles.box} testID={`empty-box-${kind}`}>
      <PngIcon icon={PngIconData.emptynews} width={100} height={100} color={AppColors.white60} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
    </View>
  );
}

export const NoFeedBox = (): React.JSX.Element => <EmptyBox kind="news" />;
export const NoAvvisiBox = (): React.JSX.Element => <EmptyBox kind="avvisi" />;
export const NoEventsBox = (): React.JSX.Element => <EmptyBox kind="eventi" />;

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 24,
    paddingHorizontal: 16,
    paddingVertical: 24,
    borderRadius: 16,
    backgroundColor: 'rgba(0,58,112,0.2)',
    alignItems: 'center',
  },
  title: { ...bold(18, 24), color: AppColors.white, marginTop: 12, textAlign: 'center' },
  description: { ...regular(16, 22), color: AppColors.white60, marginTop: 2, textAlign: 'center' },
});

import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { FlipbookModel } from '../../../business_logic/models';
import { useBloc, useBlocState } from '../../../core/bloc/bloc_react';
import { appRouter } from '../../../core/routes/app_router';
import { AppColors } from '../../../core/theme/app_colors';
import { tr } from '../../../l10n/app_localizations';
import { LangCubit } from '../../../l10n/lang_cubit';
import { useL10n } from '../../../shared/context_extension';
import { NavigationButton } from '../../widgets/buttons/navigation_button';
import { bold, regular } from '../../widgets/text_styles';
import { flipbookAddress, flipbookLocation } from '../flipbook_address';
import { FlipbookPicture } from './flipbook_picture';

/** The infopack card: a tap opens the edition of the chosen language in the viewer. */
export function FlipbookSection({ flipbook }: { flipbook: FlipbookModel }): React.JSX.Element {
  const l10n = useL10n();
  const chosen = useBlocState(useBloc(LangCubit));
  const open = () => {
    const address = flipbookAddress(flipbook, chosen);
    if (address !== undefined) void appRouter.push(flipbookLocation(address));
  };
  return (
    <Pressable onPress={open} style={styles.card} accessibilityRole="button" testID="flipbook-section">
      <View style={styles.picture}>
        <FlipbookPicture />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{tr(l10n, 'Infopack da sfogliare', 'Infopack to browse')}</Text>
        <Text style={styles.text}>
          {tr(l10n, 'Zelvo Infopack\nAnno accademico\n2024-2025', 'Zelvo Infopack\nAcademic Year\n2024-2025')}
        </Text>
        <View style={styles.readRow}>
          <Text style={styles.read}>{tr(l10n, 'Leggi', 'Read')}</Text>
          <View pointerEvents="none">
            <NavigationButton onTap={() => undefined} testID="flipbook-arrow" />
          </View>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 24,
    padding: 16,
    gap: 16,
    borderRadius: 16,
    backgroundColor: AppColors.card,
    borderWidth: 1,
    borderColor: AppColors.white10,
  },
  picture: { flex: 2, aspectRatio: 1.25 },
  texts: { flex: 3, gap: 8 },
  title: { ...bold(18, 24), color: AppColors.white },
  text: { ...regular(14, 20), color: AppColors.white60 },
  readRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  read: { ...bold(16, 22), color: AppColors.gold },
});

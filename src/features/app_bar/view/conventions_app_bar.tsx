import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBloc, useBlocState } from '../../../core/bloc/bloc_react';
import { AppColors } from '../../../core/theme/app_colors';
import { themeExtras } from '../../../core/theme/app_theme';
import { tr } from '../../../l10n/app_localizations';
import { useL10n } from '../../../shared/context_extension';
import { ConventionsCubit } from '../../bottom_navigation/services/conventions/cubit/conventions_cubit';
import { ConventionsData } from '../../bottom_navigation/services/conventions/cubit/conventions_state';
import { ChipType } from '../../widgets/chips/chip_type';
import { ZelvoChip } from '../../widgets/chips/zelvo_chip';
import { bold } from '../../widgets/text_styles';
import { ZelvoDivisor } from '../../widgets/zelvo_divisor';
import { BackArrowButton } from './only_back_app_bar';

/** The conventions bar: back, the title, and the category chips of the loaded conventions. */
export function ConventionsAppBar(): React.JSX.Element {
  const l10n = useL10n();
  const cubit = useBloc(ConventionsCubit);
  const state = useBlocState(cubit);
  return (
    <View style={styles.bar} testID="app-bar-conventions">
      <View style={styles.top}>
        <BackArrowButton />
        <Text style={styles.title} numberOfLines={1}>
          {tr(l10n, 'Convenzioni', 'Conventions')}
        </Text>
      </View>
      <ZelvoDivisor verticalMargin={0} />
      {state instanceof ConventionsData ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          testID="conventions-chips"
        >
          <ZelvoChip
            type={state.categoryId === 0 ? ChipType.mainChipActive : ChipType.mainChip}
            text={tr(l10n, 'Tutto', 'All')}
            selected={state.categoryId === 0}
            onPress={() => cubit.setNewCategory(0, state.response)}
            testID="conventions-chip-all"
          />
          {(state.response.categories ?? []).map((category, i) => {
            const selected = category.id !== undefined && category.id === state.categoryId;
            return (
              <ZelvoChip
                key={`${category.id ?? 'none'}-${i}`}
                type={selected ? ChipType.mainChipActive : ChipType.mainChip}
                text={category.name ?? ''}
                selected={selected}
                onPress={() => cubit.setNewCategory(category.id ?? 0, state.response)}
                testID={`conventions-chip-${i}`}
              />
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: themeExtras.appBar.background, borderBottomWidth: 1, borderBottomColor: AppColors.white10 },
  top: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  title: { ...bold(20, 24), flex: 1, color: AppColors.white },
  chips: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
});

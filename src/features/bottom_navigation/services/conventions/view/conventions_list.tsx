import React, { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { FeedModel } from '../../../../../business_logic/models';
import { AppColors } from '../../../../../core/theme/app_colors';
import { tr } from '../../../../../l10n/app_localizations';
import { SheetDragArea } from '../../../../../platform/draggable_sheet';
import { useL10n } from '../../../../../shared/context_extension';
import { PngIcon } from '../../../../../utils/png_icon';
import { PngIconData } from '../../../../../utils/png_icon_data';
import { ButtonType } from '../../../../widgets/buttons/button_type';
import { ZelvoButton } from '../../../../widgets/buttons/zelvo_button';
import { ZelvoHtml } from '../../../../widgets/html/lazy_zelvo_html';
import { bold } from '../../../../widgets/text_styles';
import { ConventionCard } from './convention_card';

export interface ConventionsListProps {
  conventions: readonly FeedModel[];
  /** Closes the sheet, showing the map. */
  onMap(): void;
}

/** The sheet's panel: the conventions of the chosen category, or the one tapped. */
export function ConventionsList({ conventions, onMap }: ConventionsListProps): React.JSX.Element {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Kept across a change of category: the detail stays until its back icon.
  const [selected, setSelected] = useState<FeedModel | undefined>(undefined);
  const conventionClicked = (c: FeedModel) => setSelected(c);
  const bottom = 16 + insets.bottom;
  return (
    <View style={styles.panel} testID="conventions-list">
      <SheetDragArea style={styles.dragArea} testID="conventions-list-handle">
        <View style={styles.handle} />
      </SheetDragArea>
      {selected ? (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.detail, { paddingBottom: bottom + 64 }]}
          bounces={false}
          overScrollMode="never"
          testID="convention-detail"
        >
          <Pressable
            onPress={() => setSelected(undefined)}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel={tr(l10n, 'Indietro', 'Back')}
            testID="convention-detail-back"
          >
            <PngIcon icon={PngIconData.back} width={24} height={24} />
          </Pressable>
          <Text style={styles.title} testID="convention-detail-title">
            {selected.title ?? ''}
          </Text>
          <ZelvoHtml html={selected.text ?? ''} contentWidth={width - 32} />
        </ScrollView>
      ) : (
        <FlatList
          style={styles.fill}
          data={conventions}
          keyExtractor={(c, i) => `${c.id ?? 'none'}-${i}`}
          renderItem={({ item, index }) => (
            <ConventionCard convention={item} onTap={conventionClicked} testID={`convention-card-${index}`} />
          )}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={[styles.list, { paddingBottom: bottom + 64 }]}
          bounces={false}
          overScrollMode="never"
          testID="conventions-cards"
        />
      )}
      <View style={[styles.mapButton, { bottom }]} pointerEvents="box-none">
        <ZelvoButton
          type={ButtonType.squarePrimary48}
          text="Mappa"
          leadingIcon={PngIconData.aule}
          onPress={onMap}
          testID="conventions-map-button"
        />
      </View>
    </View>
  );
}

function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: AppColors.sheet,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    borderTopWidth: 1,
    borderColor: AppColors.white10,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  dragArea: { alignItems: 'center', paddingTop: 16, paddingBottom: 16 },
  handle: { width: 32, height: 4, borderRadius: 2, backgroundColor: AppColors.white60 },
  list: { paddingHorizontal: 16, paddingTop: 4 },
  separator: { height: 12 },
  detail: { paddingHorizontal: 16, gap: 12 },
  back: { width: 48, height: 48, justifyContent: 'center' },
  title: { ...bold(24, 32), color: AppColors.white },
  mapButton: { position: 'absolute', right: 16 },
});

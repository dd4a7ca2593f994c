import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '../../../../core/theme/material_community_icons';
import { AppColors } from '../../../../core/theme/app_colors';
import { tr } from '../../../../l10n/app_localizations';
import { documentPicker, extensionOf, type DocumentPicker, type PickedDocument } from '../../../../platform/document_picker';
import { useL10n } from '../../../../shared/context_extension';
import { lastUpdate, readableSize } from '../../../../shared/file_extension';
import { bold, regular } from '../../../widgets/text_styles';
import { showTooLargeNotice } from './snack_bars';

export interface FileSelectionRowProps {
  /** The limit in MB, a MB being 1,000,000 bytes. */
  maxSize: number;
  /** The selected file, kept by the owner. */
  file?: PickedDocument;
  onFileSelected: (file: PickedDocument) => void;
  /** The picker to ask; the platform's unless a test gives one. */
  picker?: () => DocumentPicker;
  testID?: string;
}

/** Whether a file of `size` bytes fits a limit of `maxSize` MB. */
export function fitsSizeLimit(size: number, maxSize: number): boolean {
  return size / 1_000_000 <= maxSize;
}

const badgeColors: Record<string, string> = { pdf: '#E5484D', doc: '#3E7BFA', docx: '#3E7BFA' };

/** Picks one DOC, DOCX or PDF file within a size limit; the owner keeps the file. */
export function FileSelectionRow({ maxSize, file, onFileSelected, picker = documentPicker, testID = 'file-selection-row' }: FileSelectionRowProps): React.JSX.Element {
  const l10n = useL10n();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pick = async () => {
    const picked = await picker().pickDocument();
    if (!picked) return;
    if (!fitsSizeLimit(picked.size, maxSize)) {
      if (mounted.current) showTooLargeNotice(l10n);
      return;
    }
    onFileSelected(picked);
  };

  if (!file) {
    return (
      <Pressable onPress={() => void pick()} style={styles.empty} accessibilityRole="button" testID={testID}>
        <View style={styles.addCircle}>
          <MaterialCommunityIcons name="plus" size={24} color={AppColors.gold} />
        </View>
        <Text style={styles.invite}>{tr(l10n, 'Seleziona un file per caricare', 'Select a file to upload')}</Text>
        <Text style={styles.limit} testID={`${testID}-limit`}>
          {`${tr(l10n, 'DOC, DOCX e PDF (', 'DOC, DOCX and PDF (')}${maxSize}MB)`}
        </Text>
      </Pressable>
    );
  }

  const extension = extensionOf(file.name);
  return (
    <View style={styles.filled} testID={testID}>
      <View style={[styles.badge, { backgroundColor: badgeColors[extension] ?? AppColors.card }]}>
        <Text style={styles.badgeText} testID={`${testID}-badge`}>
          {extension.toUpperCase()}
        </Text>
      </View>
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}-name`}>
          {file.name}
        </Text>
        {/* Too long for one line beside the button at phone width: the dated part moves under the
            size as a whole, and only where even that is too wide does the date go to a line of its own. */}
        <View style={styles.detailsRow} testID={`${testID}-details`}>
          <Text style={styles.details}>{`${readableSize(file)} `}</Text>
          <Text style={styles.details}>{`${tr(l10n, '•\u00a0Aggiornato', '•\u00a0Last\u00a0update')} ${lastUpdate(file)}`}</Text>
        </View>
      </View>
      <View style={styles.divider} />
      <Pressable onPress={() => void pick()} hitSlop={12} accessibilityRole="button" testID={`${testID}-change`}>
        <Text style={styles.change}>{tr(l10n, 'Cambia', 'Change')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColors.white60,
    borderRadius: 16,
    backgroundColor: AppColors.sheet,
    paddingVertical: 24,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  addCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.card,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  invite: { ...bold(16, 20), color: AppColors.white, textAlign: 'center' },
  limit: { ...regular(14, 18), color: AppColors.white60, marginTop: 4, textAlign: 'center' },
  filled: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.white10,
    backgroundColor: AppColors.sheet,
    padding: 16,
    gap: 12,
  },
  badge: { minWidth: 48, height: 48, borderRadius: 8, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  badgeText: { ...bold(14, 18), color: AppColors.white },
  info: { flex: 1 },
  name: { ...bold(16, 20), color: AppColors.white },
  detailsRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  details: { ...regular(14, 18), color: AppColors.white60 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: AppColors.white10 },
  change: { ...bold(16, 20), color: AppColors.gold },
});

import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import MaterialCommunityIcons from '../../../../../core/theme/material_community_icons';
import { AppColors } from '../../../../../core/theme/app_colors';
import { tr } from '../../../../../l10n/app_localizations';
import { useL10n } from '../../../../../shared/context_extension';
import { ZelvoBottomSheet } from '../../../../widgets/bottom_sheets/zelvo_bottom_sheet';
import { KitColors, bold, regular } from '../../../../widgets/text_styles';
import { LessonPageButton, lessonDivider } from '../../view/lesson_page_button';

/** Adds a student by matriculation; closes with the text as typed, or none from the close button. */
export function AddManuallyBottomSheet({ initialText = '', close }: { initialText?: string; close: (text?: string) => void }): React.JSX.Element {
  const l10n = useL10n();
  const [text, setText] = useState(initialText);
  const [focused, setFocused] = useState(false);
  return (
    <ZelvoBottomSheet padded={false} testID="add-student">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{tr(l10n, 'Nuovo studente', 'New student')}</Text>
        <Pressable
          style={styles.close}
          onPress={() => close()}
          accessibilityRole="button"
          accessibilityLabel={tr(l10n, 'Chiudi', 'Close')}
          testID="add-student-close"
        >
          <MaterialCommunityIcons name="close" size={20} color={AppColors.white} />
        </Pressable>
      </View>
      <View style={lessonDivider} />
      <View style={styles.body}>
        <Text style={styles.text}>{tr(l10n, 'Aggiungi studente manualmente con la matricola', 'Add student manually with student number')}</Text>
        <TextInput
          value={text}
          onChangeText={setText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={tr(l10n, 'Numero matricola', 'Matriculation number')}
          placeholderTextColor={AppColors.white60}
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.field, { borderColor: focused ? AppColors.gold : AppColors.white }]}
          testID="add-student-field"
        />
      </View>
      <View style={lessonDivider} />
      <View style={styles.footer}>
        <LessonPageButton text={tr(l10n, 'Aggiungi studente', 'Add student')} onPress={() => close(text)} testID="add-student-submit" />
      </View>
    </ZelvoBottomSheet>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingBottom: 16 },
  title: { ...bold(24, 28), color: AppColors.white, flex: 1 },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KitColors.navigationFill,
    borderWidth: 1,
    borderColor: AppColors.white10,
  },
  body: { padding: 24, gap: 16 },
  text: { ...regular(16, 22), color: AppColors.white },
  field: { ...regular(16, 24), color: AppColors.white, borderWidth: 1, borderRadius: 4, paddingHorizontal: 16, paddingVertical: 12 },
  footer: { paddingHorizontal: 24, paddingVertical: 16 },
});

import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RadioButton } from 'react-native-paper';
import type { BadgeResponse, Career } from '../../../business_logic/models';
import { useBloc } from '../../../core/bloc/bloc_react';
import { AppColors } from '../../../core/theme/app_colors';
import { useL10n } from '../../../shared/context_extension';
import { getLabelFromType, roleToString, type RoleTypes } from '../../../utils/role_utils';
import { HomeCubit } from '../../bottom_navigation/home/cubit/home_cubit';
import { ProfileCubit } from '../../profile/cubit/profile_cubit';
import { ProfileData } from '../../profile/cubit/profile_state';
import { ZelvoSwitch } from '../switch/zelvo_switch';
import { Tappable } from '../tappable';
import { bold, regular } from '../text_styles';
import { ZelvoAvatarIcon } from '../zelvo_avatar_icon';

export interface SelectCareerBoxProps {
  badge: BadgeResponse | undefined;
  fullName: string;
  role: RoleTypes;
  showSwitch: boolean;
  active: boolean;
  /** Called with the role's wire string when the switch is turned on. */
  onSwitch: (role: string) => void;
  testID?: string;
}

/** The subtitle of a career row: its course year; nothing when the back end gives none. */
export function courseYearText(career: Career): string | undefined {
  return career.course_year === undefined ? undefined : `${career.course_year} anno`;
}

/** Whether the favourite career of the badge is the one at `index`. */
function isFavoriteAt(badge: BadgeResponse | undefined, index: number): boolean {
  return badge?.careers?.[index]?.is_favorite === true;
}

/**
 * One role the user may act in: picture, name and role, the role switch, and on the active card
 * the careers, of which the one the back end marks as favourite is selected.
 */
export function SelectCareerBox({
  badge,
  fullName,
  role,
  showSwitch,
  active,
  onSwitch,
  testID = 'career-box',
}: SelectCareerBoxProps): React.JSX.Element {
  const l10n = useL10n();
  const profile = useBloc(ProfileCubit);
  const home = useBloc(HomeCubit);
  // -1: nothing picked on this card yet, the back end's favourite shows.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const [switching, setSwitching] = useState(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const isSelected = (career: Career, index: number) =>
    selectedIndex === -1 ? career.is_favorite === true : index === selectedIndex;

  const pick = async (career: Career, index: number) => {
    // One switch at a time: a second one would race the first on the back end.
    if (switching || isSelected(career, index)) return;
    setSwitching(true);
    await profile.init({ careerId: career.id ?? '' });
    if (!shown.current) return;
    void home.loadData();
    setSwitching(false);
    // The row shows as picked only once the reloaded badge marks it; after a failed switch the
    // back end's favourite stays selected.
    const reloaded = profile.state instanceof ProfileData ? profile.state.badge : undefined;
    setSelectedIndex(isFavoriteAt(reloaded, index) ? index : -1);
  };

  const itemList = (career: Career, index: number): React.JSX.Element => {
    const selected = isSelected(career, index);
    const subtitle = courseYearText(career);
    return (
      <Tappable
        key={`${career.id ?? ''}-${index}`}
        onPress={() => void pick(career, index)}
        busy={switching}
        selected={selected}
        role="radio"
        style={styles.career}
        testID={`${testID}-career-${index}`}
        accessibilityLabel={career.cds_desc ?? ''}
      >
        <View style={styles.careerText}>
          <Text style={styles.careerTitle}>{career.cds_desc ?? ''}</Text>
          {subtitle !== undefined ? <Text style={styles.careerSubtitle}>{subtitle}</Text> : null}
        </View>
        <RadioButton.Android
          value={String(index)}
          status={selected ? 'checked' : 'unchecked'}
          onPress={() => void pick(career, index)}
          disabled={switching}
          color={AppColors.white}
          uncheckedColor={AppColors.white60}
          testID={`${testID}-radio-${index}${selected ? '-checked' : ''}`}
        />
      </Tappable>
    );
  };

  const careers = badge?.careers;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.top}>
        <ZelvoAvatarIcon size={48} noPadding url={badge?.badge?.avatar} role={role} testID={`${testID}-avatar`} />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={2}>
            {fullName}
          </Text>
          <Text style={styles.role}>{getLabelFromType(role, l10n)}</Text>
        </View>
        {showSwitch ? (
          <ZelvoSwitch
            value={active}
            onChanged={(on) => {
              if (on) onSwitch(roleToString(role));
            }}
            accessibilityLabel={getLabelFromType(role, l10n)}
            testID={`${testID}-switch`}
          />
        ) : null}
      </View>
      {badge !== undefined && careers !== undefined && active ? (
        <>
          <View style={styles.divider} testID={`${testID}-divider`} />
          {careers.map(itemList)}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.card,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.white10,
    padding: 16,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  who: { flex: 1 },
  name: { ...bold(18, 22), color: AppColors.white },
  role: { ...regular(14, 18), color: AppColors.white60, marginTop: 2 },
  divider: { height: 1, backgroundColor: AppColors.white10, marginTop: 16, marginBottom: 4 },
  career: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  careerText: { flex: 1 },
  careerTitle: { ...bold(16, 20), color: AppColors.white },
  careerSubtitle: { ...regular(14, 18), color: AppColors.white60, marginTop: 2 },
});

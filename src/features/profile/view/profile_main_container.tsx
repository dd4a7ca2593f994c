import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useBloc, useBlocState } from '../../../core/bloc/bloc_react';
import { appRouter } from '../../../core/routes/app_router';
import { AppColors } from '../../../core/theme/app_colors';
import { tr } from '../../../l10n/app_localizations';
import { clipboard } from '../../../platform/clipboard';
import { useL10n } from '../../../shared/context_extension';
import { PngIcon } from '../../../utils/png_icon';
import { PngIconData } from '../../../utils/png_icon_data';
import { RoleTypes, getLabelFromType } from '../../../utils/role_utils';
import { ChipType } from '../../widgets/chips/chip_type';
import { ZelvoChip } from '../../widgets/chips/zelvo_chip';
import { KitPortal } from '../../widgets/kit_portal';
import { Tappable } from '../../widgets/tappable';
import { bold, regular } from '../../widgets/text_styles';
import { ZelvoAvatarIcon } from '../../widgets/zelvo_avatar_icon';
import { ProfileCubit } from '../cubit/profile_cubit';
import { ProfileData } from '../cubit/profile_state';

/** The hub's header: picture, name, role and programme, and the copyable matriculation or e-mail. */
export function ProfileMainContainer(): React.JSX.Element {
  const profileCubit = useBloc(ProfileCubit);
  const profile = useBlocState(profileCubit);
  return (
    <View style={styles.panel} testID="profile-main-container">
      <View style={styles.mark} pointerEvents="none">
        <PngIcon icon={PngIconData.zelvoCutted} width={120} height={120} color="rgba(255,255,255,0.2)" />
      </View>
      {profile instanceof ProfileData ? <HeaderContent profile={profile} /> : null}
    </View>
  );
}

function HeaderContent({ profile }: { profile: ProfileData }): React.JSX.Element {
  const l10n = useL10n();
  const [message, setMessage] = useState<string | undefined>(undefined);
  const role = profile.getRoleFromState();
  const career = profile.getCurrentCareer();
  // An empty text stands for no value, as in the app bar's description.
  const matriculation = career?.matriculation || undefined;
  const programme = career?.cds_desc || undefined;
  const upn = profile.user?.user?.personal_info?.upn;
  const shown = matriculation ?? upn;
  const name = profile.getFullName();
  const opensInfo = role !== RoleTypes.supervisor;

  const copy = () => {
    const copied = matriculation !== undefined ? tr(l10n, 'Matricola copiata', 'Matriculation copied') : tr(l10n, 'Email copiata', 'Email copied');
    clipboard()
      .setText(shown ?? '')
      .then(
        () => setMessage(copied),
        () => setMessage(tr(l10n, 'Impossibile copiare', 'Could not copy')),
      );
  };

  const nameText = (
    <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="profile-name">
      {name}
    </Text>
  );
  return (
    <View style={styles.content}>
      <ZelvoAvatarIcon size={60} noPadding url={profile.badge?.badge?.avatar ?? ''} testID="profile-avatar" />
      {opensInfo ? (
        <Tappable
          onPress={() => void appRouter.push('/home/profile/personal-info')}
          style={styles.nameRow}
          testID="open-personal-info"
          accessibilityLabel={name}
        >
          {nameText}
          <PngIcon icon={PngIconData.rightarrow} width={16} height={16} color={AppColors.gold} />
        </Tappable>
      ) : (
        <View style={styles.nameRow}>{nameText}</View>
      )}
      {role === RoleTypes.student ? (
        <View style={styles.roleLine} testID="profile-role-line">
          <Text style={styles.role}>{getLabelFromType(role, l10n)}</Text>
          {programme !== undefined ? (
            <>
              <View style={styles.dot} testID="profile-role-dot" />
              <Text style={styles.programme} numberOfLines={1} ellipsizeMode="tail">
                {programme}
              </Text>
            </>
          ) : null}
        </View>
      ) : null}
      <ZelvoChip
        type={ChipType.darkChip}
        text={shown ?? ''}
        trailingIcon={PngIconData.copy}
        onPress={copy}
        style={styles.chip}
        testID="profile-copy"
      />
      <KitPortal>
        <Snackbar
          visible={message !== undefined}
          onDismiss={() => setMessage(undefined)}
          duration={3000}
          style={styles.snack}
          testID="profile-copy-snack"
        >
          {message ?? ''}
        </Snackbar>
      </KitPortal>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.sheet,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.white10,
    overflow: 'hidden',
    paddingHorizontal: 24,
    paddingTop: 8,
    paddingBottom: 24,
    marginBottom: 24,
  },
  mark: { position: 'absolute', right: -10, bottom: 0 },
  content: { alignItems: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, maxWidth: '100%', gap: 4 },
  name: { ...bold(20, 26), color: AppColors.white, flexShrink: 1 },
  roleLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4, maxWidth: '100%' },
  role: { ...regular(16, 22), color: AppColors.white60, flexShrink: 0 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: AppColors.gold, marginHorizontal: 4 },
  programme: { ...regular(16, 22), color: AppColors.white60, flexShrink: 1 },
  chip: { alignSelf: 'center', marginTop: 8 },
  snack: { borderRadius: 24 },
});

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appRouter } from '../../../core/routes/app_router';
import { AppColors } from '../../../core/theme/app_colors';
import { themeExtras } from '../../../core/theme/app_theme';
import { tr } from '../../../l10n/app_localizations';
import { useL10n } from '../../../shared/context_extension';
import { PngIcon } from '../../../utils/png_icon';
import { PngIconData } from '../../../utils/png_icon_data';
import { RoleTypes } from '../../../utils/role_utils';
import { ButtonType } from '../../widgets/buttons/button_type';
import { ZelvoButton } from '../../widgets/buttons/zelvo_button';
import { ChooseUserBottomSheet } from '../../widgets/bottom_sheets/choose_user_bottom_sheet';
import { useModalSheet } from '../../widgets/bottom_sheets/modal_sheet';
import { Tappable } from '../../widgets/tappable';
import { bold, regular } from '../../widgets/text_styles';
import { ZelvoAvatarIcon } from '../../widgets/zelvo_avatar_icon';
import { AppBarFeedButtons } from './app_bar_feed_buttons';
import { LoggedUserAppBarButtons } from './logged_user_app_bar_buttons';

export interface UserAppBarDataProps {
  isLogged: boolean;
  showFeedButtons: boolean;
  isHome: boolean;
  firstName?: string;
  description?: string;
  avatar?: string;
  role: RoleTypes;
  canChangeRole: boolean;
}

const homeRolesWithoutLine: readonly RoleTypes[] = [RoleTypes.student, RoleTypes.supervisor];

/** The greeting bar: picture, greeting with the role switch, the QR code or the sign-in button. */
export function UserAppBarData({
  isLogged,
  showFeedButtons,
  isHome,
  firstName,
  description,
  avatar,
  role,
  canChangeRole,
}: UserAppBarDataProps): React.JSX.Element {
  const l10n = useL10n();
  const showSheet = useModalSheet();
  const offersSwitch = isLogged && (role === RoleTypes.student || canChangeRole);
  const greeting = isLogged ? `${tr(l10n, 'Ciao ', 'Hi ')}${firstName ?? ''}` : tr(l10n, 'Ciao ospite', 'Hi guest');
  let second: string | undefined;
  if (!isLogged) second = 'Guest mode';
  else if (role === RoleTypes.student) second = description ?? '';
  const line = isHome && homeRolesWithoutLine.includes(role) ? AppColors.transparent : AppColors.white10;

  return (
    <View style={[styles.bar, { borderBottomColor: line }]} testID="app-bar-user">
      <View style={styles.row}>
        <Tappable
          onPress={isLogged ? () => void appRouter.push('/home/profile') : undefined}
          testID="app-bar-avatar"
          accessibilityLabel={tr(l10n, 'Profilo', 'Profile')}
        >
          <ZelvoAvatarIcon size={48} url={isLogged ? avatar : undefined} />
        </Tappable>
        <View style={styles.texts}>
          <Tappable
            onPress={
              offersSwitch ? () => void showSheet(<ChooseUserBottomSheet />, { testID: 'choose-user' }) : undefined
            }
            style={styles.greetingRow}
            testID="app-bar-greeting"
            accessibilityLabel={greeting}
          >
            <Text style={styles.greeting} numberOfLines={1} ellipsizeMode="tail">
              {greeting}
            </Text>
            {offersSwitch ? (
              <PngIcon icon={PngIconData.bottomarrow} width={24} height={24} color={AppColors.white} />
            ) : null}
          </Tappable>
          {second !== undefined ? (
            <Text style={styles.second} numberOfLines={1} ellipsizeMode="tail" testID="app-bar-description">
              {second}
            </Text>
          ) : null}
        </View>
        {isLogged ? (
          <LoggedUserAppBarButtons />
        ) : (
          <ZelvoButton
            type={ButtonType.squareOutlined36}
            text="Login"
            onPress={() => appRouter.go('/feedNotLogged/loginWebView')}
            testID="app-bar-login"
          />
        )}
      </View>
      {showFeedButtons ? <AppBarFeedButtons /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: themeExtras.appBar.background, borderBottomWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  texts: { flex: 1, minWidth: 0 },
  greetingRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', maxWidth: '100%' },
  greeting: { ...bold(20, 24), color: AppColors.white, flexShrink: 1 },
  second: { ...regular(14, 18), color: AppColors.white60, marginTop: 2 },
});

import React from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/bloc_react';
import { AppColors } from '../../../core/theme/app_colors';
import { tr } from '../../../l10n/app_localizations';
import { useL10n } from '../../../shared/context_extension';
import { PngIcon } from '../../../utils/png_icon';
import { PngIconData } from '../../../utils/png_icon_data';
import { ProfileCubit } from '../../profile/cubit/profile_cubit';
import { ProfileData } from '../../profile/cubit/profile_state';
import { useModalSheet } from '../../widgets/bottom_sheets/modal_sheet';
import { QrCodeBottomSheet, type QrCodeBottomSheetProps } from '../../widgets/bottom_sheets/qr_code_bottom_sheet';
import { Tappable } from '../../widgets/tappable';
import { touchSlop } from '../../widgets/text_styles';

/** What the digital identity shows of a loaded profile. */
export function qrCodeSheetValues(profile: ProfileData): QrCodeBottomSheetProps {
  const career = profile.getCurrentCareer();
  return {
    name: profile.getFullName(),
    career: career?.cds_desc ?? '',
    qrCode: profile.badge?.qrcode ?? '',
    avatar: profile.badge?.badge?.avatar ?? '',
    // An empty text stands for no value: the chip then shows and copies the e-mail.
    matriculation: career?.matriculation || undefined,
    email: profile.user?.user?.personal_info?.upn,
    role: profile.getRoleFromState(),
  };
}

/** The signed-in user's bar action: the digital identity with the badge's QR code. */
export function LoggedUserAppBarButtons(): React.JSX.Element {
  const l10n = useL10n();
  const profile = useBlocState(useBloc(ProfileCubit));
  const showSheet = useModalSheet();
  const onPress = () => {
    if (profile instanceof ProfileData)
      void showSheet(<QrCodeBottomSheet {...qrCodeSheetValues(profile)} />, { testID: 'qr-sheet' });
  };
  return (
    <Tappable
      onPress={onPress}
      hitSlop={touchSlop(28, 28)}
      testID="app-bar-qrcode"
      accessibilityLabel={tr(l10n, 'Identità digitale', 'Digital identity')}
    >
      <PngIcon icon={PngIconData.qrcode} width={28} height={28} color={AppColors.white} />
    </Tappable>
  );
}

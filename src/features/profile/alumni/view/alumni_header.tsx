import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { InfoProfileBaseTypeModel } from '../../../../business_logic/models';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { appRouter } from '../../../../core/routes/app_router';
import { AppColors } from '../../../../core/theme/app_colors';
import { tr } from '../../../../l10n/app_localizations';
import { imagePicker } from '../../../../platform/image_picker';
import { useL10n } from '../../../../shared/context_extension';
import { useMounted } from '../../../../shared/use_mounted';
import { getStatusProfilePercent, getStatusProfileString } from '../../../../utils/alumni_utlity';
import { PngIcon } from '../../../../utils/png_icon';
import { PngIconData } from '../../../../utils/png_icon_data';
import { VeryComplexAlumniBottomSheet } from '../../../widgets/bottom_sheets/alumni/very_complex_alumni_bottom_sheet';
import { useModalSheet } from '../../../widgets/bottom_sheets/modal_sheet';
import { ButtonType } from '../../../widgets/buttons/button_type';
import { ZelvoButton } from '../../../widgets/buttons/zelvo_button';
import { Tappable } from '../../../widgets/tappable';
import { bold, regular } from '../../../widgets/text_styles';
import { ZelvoDivisor } from '../../../widgets/zelvo_divisor';
import { ZelvoGradient } from '../../../widgets/zelvo_gradient';
import { ProfileCubit } from '../../cubit/profile_cubit';
import { AlumniProfileCubit } from '../cubit/alumni_profile_cubit';
import { headerDescription, newSectionPath } from '../utils/alumni_utils';
import { AlumniPhoto } from './alumni_photo';
import { ProfileRing } from './profile_ring';

const banner = { colors: [AppColors.sheet, '#0A5A8C'] as const, start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };

export interface AlumniHeaderProps {
  header: InfoProfileBaseTypeModel;
  token: string;
  /** The own profile: the photo's "+" and the button row. */
  editable: boolean;
  list: readonly InfoProfileBaseTypeModel[];
  image: string;
}

/** The profile's top: banner, photo with its completeness ring, name, description. */
export function AlumniHeader({ header, token, editable, list, image }: AlumniHeaderProps): React.JSX.Element {
  const head = header.head;
  return (
    <View testID="alumni-header">
      <ZelvoGradient gradient={banner} style={styles.banner}>
        <View style={styles.logo}>
          <PngIcon icon={PngIconData.zelvoCutted} width={70} height={70} color={AppColors.white10} />
        </View>
      </ZelvoGradient>
      <View style={styles.block}>
        <View style={styles.ringBox}>
          <AlumniPhoto url={image} token={token} size={102} fallback="user" />
          <View style={StyleSheet.absoluteFill}>
            <ProfileRing size={102} stroke={10} fraction={getStatusProfilePercent(head?.icon)} />
          </View>
        </View>
        {editable && header.avatar?.editable?.url ? <PhotoButton url={header.avatar.editable.url} /> : null}
        {head && head.is_hidden_value === false ? (
          <View style={styles.completeness}>
            <Text style={styles.completenessText} testID="alumni-completeness">
              {getStatusProfileString(head.icon)}
            </Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.name} testID="alumni-name">
        {header.label ?? ''}
      </Text>
      <Text style={styles.description} testID="alumni-description">
        {headerDescription(header)}
      </Text>
      {editable ? <HeaderButtons list={list} /> : null}
      <View style={styles.gap24} />
      <ZelvoDivisor verticalMargin={0} />
    </View>
  );
}

function PhotoButton({ url }: { url: string }): React.JSX.Element {
  const l10n = useL10n();
  const alumni = useBloc(AlumniProfileCubit);
  const profile = useBloc(ProfileCubit);
  const mounted = useMounted();
  const change = async () => {
    const picked = await imagePicker().pickImage();
    if (!picked || !mounted.current) return;
    await alumni.editImage(picked.base64, url);
    await profile.init();
  };
  return (
    <Tappable
      onPress={() => void change()}
      style={styles.plus}
      accessibilityLabel={tr(l10n, 'Cambia foto', 'Change photo')}
      testID="alumni-photo-add"
      hitSlop={{ top: 12, bottom: 12, left: 12, right: 12 }}
    >
      <PngIcon icon={PngIconData.add} width={16} height={16} color={AppColors.card} />
    </Tappable>
  );
}

function HeaderButtons({ list }: { list: readonly InfoProfileBaseTypeModel[] }): React.JSX.Element {
  const l10n = useL10n();
  const showSheet = useModalSheet();
  const interests = list.find((item) => item.identifier === 'general_interest');
  return (
    <View style={styles.buttons}>
      <ZelvoButton
        type={ButtonType.squarePrimary48}
        text={tr(l10n, 'Interessi generali', 'General interests')}
        style={styles.half}
        onPress={() => {
          if (interests)
            void showSheet(<VeryComplexAlumniBottomSheet section={interests} />, { testID: 'very-complex' });
        }}
        testID="alumni-general-interests"
      />
      <ZelvoButton
        type={ButtonType.squareOutlined48}
        text={tr(l10n, 'Aggiungi sezione', 'Add section')}
        style={styles.half}
        onPress={() => void appRouter.push(newSectionPath)}
        testID="alumni-add-section"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { height: 120 },
  logo: { position: 'absolute', right: 8, bottom: 0 },
  block: {
    width: 112,
    height: 112,
    alignSelf: 'center',
    marginTop: -56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringBox: { width: 102, height: 102 },
  plus: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppColors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  completeness: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    backgroundColor: AppColors.gold,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  completenessText: { ...bold(12, 16), color: AppColors.card },
  name: { ...bold(28, 34), color: AppColors.white, textAlign: 'center', marginTop: 12, paddingHorizontal: 16 },
  description: {
    ...regular(18, 24),
    color: AppColors.white60,
    textAlign: 'center',
    marginTop: 4,
    paddingHorizontal: 16,
  },
  buttons: { flexDirection: 'row', gap: 16, marginTop: 32, paddingHorizontal: 16 },
  // One line each, shrunk to fit the half.
  half: { flex: 1, alignSelf: 'stretch' },
  gap24: { height: 24 },
});

import React, { useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AlumniEditModel, type InfoProfileBaseTypeModel } from '../../../../business_logic/models';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { alumniRepository, localStorageService } from '../../../../core/di/shared_export';
import { useReplaceThisPage } from '../../../../core/routes/page_host';
import type { RoutePageProps } from '../../../../core/routes/route_types';
import { AppColors } from '../../../../core/theme/app_colors';
import type { JsonValue } from '../../../../business_logic/models/json/codecs';
import { imagePicker, type PickedImage } from '../../../../platform/image_picker';
import { useMounted } from '../../../../shared/use_mounted';
import { useOneAtATime } from '../../../../shared/use_one_at_a_time';
import { PngIcon } from '../../../../utils/png_icon';
import { PngIconData } from '../../../../utils/png_icon_data';
import { ButtonType } from '../../../widgets/buttons/button_type';
import { ZelvoButton } from '../../../widgets/buttons/zelvo_button';
import { DottedBorder } from '../../../widgets/dotted_border';
import { Tappable } from '../../../widgets/tappable';
import { useStoredToken } from '../../../widgets/use_stored_token';
import { bold, regular } from '../../../widgets/text_styles';
import { ZelvoDivisor } from '../../../widgets/zelvo_divisor';
import { ProfileCubit } from '../../cubit/profile_cubit';
import type { AlumniEditSource, TokenStore } from '../cubit/alumni_profile_cubit';
import { alumniProfilePath } from '../utils/alumni_utils';
import { AlumniPhoto, PickedPhoto } from '../view/alumni_photo';

export interface AlumniOnBoardingArgs {
  list?: readonly InfoProfileBaseTypeModel[];
}

/** What leaving the on-boarding needs: the forms, and the session profile to reload. */
export interface OnBoardingDeps {
  edits?: () => AlumniEditSource;
  store?: () => TokenStore;
}

/**
 * Sends the personal section back unchanged (which ends the on-boarding on the back end), reloads
 * the session profile and replaces the on-boarding with the profile. A failed form request stops
 * here and the page stays.
 */
export async function _savePersonalAndGoToProfile(
  personal: InfoProfileBaseTypeModel | undefined,
  profile: Pick<ProfileCubit, 'init' | 'getAlumnusList'>,
  edits: AlumniEditSource,
  isShown: () => boolean,
  // Another page (a lesson from a notification) may have come over the on-boarding meanwhile.
  replaceThisPage: (location: string, extra?: unknown) => void,
): Promise<void> {
  if (personal) {
    const form = await edits.getEditAlumni(personal.editable?.url ?? '');
    const action = form.when<string | undefined>(
      (f) => f.action ?? '',
      () => undefined,
    );
    if (action === undefined) return;
    await edits.makeEdit(action, new AlumniEditModel({ data: (personal.editable?.data ?? null) as JsonValue }));
  }
  await profile.init();
  if (isShown()) replaceThisPage(alumniProfilePath, { list: profile.getAlumnusList() });
}

/** The two-page introduction: a welcome, then the photo. The pages do not swipe. */
export function AlumniOnBoardingScreen({
  args,
  edits = alumniRepository,
  store = localStorageService,
}: RoutePageProps<AlumniOnBoardingArgs> & OnBoardingDeps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const profile = useBloc(ProfileCubit);
  const list = args.list ?? profile.getAlumnusList();
  const header = list.find((item) => item.identifier === 'header');
  const personal = list.find((item) => item.identifier === 'personal');
  const [page, setPage] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;

  const next = () => {
    Animated.timing(offset, { toValue: 1, duration: 200, easing: Easing.linear, useNativeDriver: false }).start(() =>
      setPage(1),
    );
  };

  return (
    <View style={styles.page} testID="alumni-on-boarding">
      <View style={styles.viewport}>
        <Animated.View
          style={[
            styles.pages,
            {
              width: width * 2,
              transform: [{ translateX: offset.interpolate({ inputRange: [0, 1], outputRange: [0, -width] }) }],
            },
          ]}
        >
          <View style={[styles.slide, { width }]}>
            <OnBoardingWelcome />
          </View>
          <View style={[styles.slide, { width }]}>
            {page === 1 ? <OnBoardingPicture header={header} personal={personal} edits={edits} store={store} /> : null}
          </View>
        </Animated.View>
      </View>
      {page === 0 ? (
        <View style={{ paddingBottom: 16 + insets.bottom }}>
          <ZelvoDivisor verticalMargin={0} />
          <View style={styles.footer}>
            <ZelvoButton
              type={ButtonType.squarePrimary48}
              text="Crea profilo"
              fill
              onPress={next}
              testID="on-boarding-create"
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

export function OnBoardingWelcome(): React.JSX.Element {
  const blocks: readonly [string, string][] = [
    [
      'Crea il tuo profilo',
      'Completa le informazione del tuo profilo per  connetterti con altri membri della community Zelvo.',
    ],
    [
      'Amplia la tua rete di networking',
      'Espandi la tua rete professionale e personale collegandoti con professionisti di talento Zelvo.',
    ],
    ['Incontri ex colleghi di classe', 'Riunisciti ai tuoi ex compagni di classe per ricordare vecchi tempi.'],
  ];
  return (
    <View style={styles.fill} testID="on-boarding-welcome">
      <View style={styles.placeholder} pointerEvents="none">
        <PngIcon icon={PngIconData.zelvo} width={220} height={220} color={AppColors.white10} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>Benvenuto nella community Zelvo</Text>
        {blocks.map(([heading, text]) => (
          <View key={heading} style={styles.block}>
            <Text style={styles.heading}>{heading}</Text>
            <Text style={styles.text}>{text}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export function OnBoardingPicture({
  header,
  personal,
  edits = alumniRepository,
  store = localStorageService,
}: {
  header: InfoProfileBaseTypeModel | undefined;
  personal: InfoProfileBaseTypeModel | undefined;
} & OnBoardingDeps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const profile = useBloc(ProfileCubit);
  const mounted = useMounted();
  const [photo, setPhoto] = useState<PickedImage | undefined>(undefined);
  const token = useStoredToken(store);

  const current = header?.avatar?.value.value;
  const postUrl = header?.avatar?.editable?.url;
  const pick = async () => {
    const picked = await imagePicker().pickImage();
    // A cancelled pick keeps the photo chosen before, which is what will be sent.
    if (picked && mounted.current) setPhoto(picked);
  };
  // The overlay lifts between the flow's requests: a tap in such a gap must not start it again.
  const once = useOneAtATime();
  const replaceThisPage = useReplaceThisPage();
  const leave = () => _savePersonalAndGoToProfile(personal, profile, edits(), () => mounted.current, replaceThisPage);
  const saveAndGo = async () => {
    if (photo && mounted.current)
      await edits().makeEdit(postUrl ?? '', new AlumniEditModel({ data: { avatar: photo.base64 } }));
    await leave();
  };

  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.content, styles.grow, { paddingBottom: 16 + insets.bottom }]}
      testID="on-boarding-picture"
    >
      <Text style={styles.title}>Aggiungi una foto</Text>
      <Text style={[styles.text, styles.after]}>La tua foto verrà mostrata a tutti della community.</Text>
      <View style={styles.photoBlock}>
        <DottedBorder color={AppColors.white60} radius={96} strokeWidth={2} dash={6} gap={6} style={styles.circle}>
          {photo ? (
            <PickedPhoto uri={photo.uri} size={188} />
          ) : current !== undefined && token !== undefined ? (
            <AlumniPhoto url={current} token={token} size={188} fallback="none" />
          ) : null}
        </DottedBorder>
        {postUrl ? (
          <Tappable
            onPress={() => void pick()}
            style={styles.plus}
            accessibilityLabel="Aggiungi una foto"
            testID="on-boarding-photo-add"
          >
            <PngIcon icon={PngIconData.add} width={20} height={20} color={AppColors.card} />
          </Tappable>
        ) : null}
      </View>
      <View style={styles.grow} />
      <ZelvoButton
        type={ButtonType.linkPrimary48}
        text="Salta, aggiungi più tardi"
        fill
        onPress={() => void once(leave)}
        testID="on-boarding-skip"
      />
      <View style={styles.smallGap} />
      <ZelvoButton
        type={ButtonType.squarePrimary48}
        text="Salva e vai avanti"
        fill
        onPress={() => void once(saveAndGo)}
        testID="on-boarding-save"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  viewport: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1, flexDirection: 'row' },
  fill: { flex: 1 },
  slide: { overflow: 'hidden' },
  grow: { flexGrow: 1 },
  content: { padding: 24 },
  placeholder: { position: 'absolute', right: -40, bottom: -20 },
  title: { ...bold(28, 34), color: AppColors.white },
  block: { marginTop: 24 },
  heading: { ...bold(20, 26), color: AppColors.white },
  text: { ...regular(18, 24), color: AppColors.white60, marginTop: 4 },
  after: { marginTop: 8 },
  photoBlock: { width: 192, height: 192, alignSelf: 'center', marginTop: 40 },
  circle: { width: 192, height: 192, alignItems: 'center', justifyContent: 'center' },
  plus: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { paddingHorizontal: 24, paddingTop: 16 },
  smallGap: { height: 8 },
});

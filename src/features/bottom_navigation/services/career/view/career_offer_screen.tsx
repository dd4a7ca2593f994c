import React, { createContext, useContext, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { CareerOfferModel } from '../../../../../business_logic/models';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { appRouter } from '../../../../../core/routes/app_router';
import { RoutesEnum } from '../../../../../core/routes/routes_enum';
import type { RoutePageProps } from '../../../../../core/routes/route_types';
import { AppColors, Fonts } from '../../../../../core/theme/app_colors';
import { tr } from '../../../../../l10n/app_localizations';
import { useL10n } from '../../../../../shared/context_extension';
import { openLink } from '../../../../../shared/link_opener';
import { useMounted } from '../../../../../shared/use_mounted';
import { CareerApplicationType } from '../../../../../utils/career_application_type';
import { PngIconData } from '../../../../../utils/png_icon_data';
import { OnlyBackAppBar } from '../../../../app_bar/view/only_back_app_bar';
import { useModalSheet } from '../../../../widgets/bottom_sheets/modal_sheet';
import { ButtonType } from '../../../../widgets/buttons/button_type';
import { ZelvoButton } from '../../../../widgets/buttons/zelvo_button';
import { ZelvoHtml } from '../../../../widgets/html/lazy_zelvo_html';
import { bold, regular } from '../../../../widgets/text_styles';
import { ZelvoDivisor } from '../../../../widgets/zelvo_divisor';
import { ServicePicture } from '../../widgets/service_pictures';
import { CareerOfferCubit } from '../cubit/career_offer_cubit';
import { OfferLogo } from './career_offer_item';
import { OfferAppliedBottomSheet } from './offer_applied_bottom_sheet';
import { useReportedState } from '../../../../../shared/use_reported_state';

// The renderer loads no linked style sheet, so the rule that the back end's news sheet
// (/asset/css/news_android.css) gives the body is given here: regular font, dimmed white, no margins.
const offerBodyStyle = { fontFamily: Fonts.regular, fontSize: 16, lineHeight: 22, color: AppColors.white60, margin: 0 };

const AppliedContext = createContext<() => void>(() => undefined);

/** One offer with its Apply action; the title moves into the bar once the header has scrolled away. */
export function CareerOfferScreen({ args: { offer } }: RoutePageProps<{ offer: CareerOfferModel }>): React.JSX.Element {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { applied } = useBlocState(useBloc(CareerOfferCubit));
  // The page opens the confirmation: the button that asked goes away once the offer is applied.
  const onApplied = () => {
    cubit.setApplied();
    void showSheet((close) => <OfferAppliedBottomSheet company={offer.company ?? ''} close={() => close()} />, {
      testID: 'offer-applied',
    });
  };
  const cubit = useBloc(CareerOfferCubit);
  const showSheet = useModalSheet();
  const [collapsed, setCollapsed] = useReportedState(false);
  const dividerY = useRef<number>(undefined);

  // The divider sits dividerY below the top of the scrolling part, which starts right under the bar.
  const onScroll = ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (dividerY.current === undefined) return;
    setCollapsed(dividerY.current - e.contentOffset.y <= 0);
  };

  return (
    <AppliedContext.Provider value={onApplied}>
      <View style={styles.page} testID="career-offer-screen">
        <OnlyBackAppBar title={collapsed ? (offer.name ?? '') : undefined} isProfile={false} hasBottomBorder={false} />
        <ZelvoDivisor verticalMargin={0} />
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="career-offer-scroll"
        >
          <CareerOfferInfo offer={offer} showButton={!applied} />
          <View
            onLayout={(e: LayoutChangeEvent) => {
              dividerY.current = e.nativeEvent.layout.y;
            }}
          >
            <ZelvoDivisor verticalMargin={24} />
          </View>
          <Text style={styles.heading}>
            {tr(l10n, "Informazioni sull'offerta di lavoro", 'Information about the job offer')}
          </Text>
          <View style={styles.html} testID="career-offer-description">
            <ZelvoHtml html={offer.description ?? ''} bodyStyle={offerBodyStyle} contentWidth={width - 48} />
          </View>
        </ScrollView>
        {collapsed && !applied ? (
          <>
            <ZelvoDivisor verticalMargin={0} />
            <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
              <CareerButtons offer={offer} testID="career-apply-bottom" />
            </View>
          </>
        ) : null}
      </View>
    </AppliedContext.Provider>
  );
}

export function CareerOfferInfo({
  offer,
  showButton,
}: {
  offer: CareerOfferModel;
  showButton: boolean;
}): React.JSX.Element {
  const l10n = useL10n();
  return (
    <View testID="career-offer-info">
      <Text style={styles.name}>{offer.name ?? ''}</Text>
      <View style={styles.companyRow}>
        <OfferLogo logo={offer.logo} width={60} />
        <View style={styles.companyTexts}>
          <Text style={styles.company}>{offer.company ?? ''}</Text>
          <Text style={styles.dim}>{offer.location ?? ''}</Text>
          <Text style={styles.dim}>{offer.type ?? ''}</Text>
        </View>
      </View>
      {showButton ? (
        <CareerButtons offer={offer} testID="career-apply" />
      ) : (
        <View style={styles.appliedRow} testID="career-offer-applied">
          <ServicePicture asset="assets/icons/document.png" size={56} />
          <View style={styles.companyTexts}>
            <Text style={styles.appliedTitle}>{tr(l10n, 'Curriculum inviato', 'Curriculum sumbitted')}</Text>
            <Text style={styles.dim}>
              {tr(l10n, 'Sei già candidato per questa posizione', 'You have already applied for this position')}
            </Text>
          </View>
        </View>
      )}
    </View>
  );
}

/** Apply: on the portal for an external offer, else through the application form. */
export function CareerButtons({
  offer,
  testID = 'career-apply',
}: {
  offer: CareerOfferModel;
  testID?: string;
}): React.JSX.Element {
  const l10n = useL10n();
  const onApplied = useContext(AppliedContext);
  const mounted = useMounted();
  const external = offer.applicationType === CareerApplicationType.external;

  const apply = async () => {
    if (external) {
      // An external offer without an address has nowhere to go, like its card.
      if (offer.applicationUrl) openLink(offer.applicationUrl);
      return;
    }
    const result = await appRouter.push<boolean>(RoutesEnum.applyOffer(offer.id), offer);
    if (result === true && mounted.current) onApplied();
  };

  return (
    <ZelvoButton
      type={ButtonType.squarePrimary48}
      text={tr(l10n, 'Applica', 'Apply')}
      trailingIcon={external ? PngIconData.extlink : undefined}
      fill
      onPress={() => void apply()}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  fill: { flex: 1 },
  content: { padding: 24 },
  name: { ...bold(24, 30), color: AppColors.white },
  companyRow: { flexDirection: 'row', marginTop: 16, marginBottom: 24, minHeight: 60 },
  companyTexts: { flex: 1, marginLeft: 16, justifyContent: 'center' },
  company: { ...bold(16, 20), color: AppColors.white },
  dim: { ...regular(14, 18), color: AppColors.white60, marginTop: 2 },
  appliedRow: { flexDirection: 'row', alignItems: 'center' },
  appliedTitle: { ...bold(16, 20), color: AppColors.white },
  heading: { ...bold(18, 22), color: AppColors.white, marginBottom: 12 },
  html: {},
  footer: { paddingHorizontal: 24, paddingTop: 16 },
});

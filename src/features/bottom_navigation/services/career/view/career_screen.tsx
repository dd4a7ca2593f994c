import React, { useRef } from 'react';
import { FlatList, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { CareerOfferModel } from '../../../../../business_logic/models';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../../core/theme/app_colors';
import { tr } from '../../../../../l10n/app_localizations';
import { useL10n } from '../../../../../shared/context_extension';
import { PngIconData } from '../../../../../utils/png_icon_data';
import { OnlyBackAppBar } from '../../../../app_bar/view/only_back_app_bar';
import { ButtonType } from '../../../../widgets/buttons/button_type';
import { ZelvoButton } from '../../../../widgets/buttons/zelvo_button';
import { bold, regular } from '../../../../widgets/text_styles';
import { ZelvoDivisor } from '../../../../widgets/zelvo_divisor';
import { ServicePicture } from '../../widgets/service_pictures';
import { CareerOffersCubit } from '../cubit/career_offers_cubit';
import { CareerOffersData } from '../cubit/career_offers_state';
import { CareerProfileCubit } from '../cubit/career_profile_cubit';
import { CareerProfileData, CareerProfileNotAuthenticated } from '../cubit/career_profile_state';
import { openCareerLink } from './career_links';
import { CareerOfferItem } from './career_offer_item';

/** The career service: the feed's offers, or the portal's sign-in while the account is not authenticated. */
export function CareerScreen(): React.JSX.Element {
  const l10n = useL10n();
  const state = useBlocState(useBloc(CareerProfileCubit));
  return (
    <View style={styles.page} testID="career-screen">
      <OnlyBackAppBar title={tr(l10n, 'Carriera', 'Career')} isProfile={false} hasBottomBorder={false} />
      {state instanceof CareerProfileData ? <CareerOffers /> : null}
      {state instanceof CareerProfileNotAuthenticated ? <RegisterCareer href={state.href} /> : null}
    </View>
  );
}

export function RegisterCareer({ href }: { href: string }): React.JSX.Element {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill} testID="register-career">
      <ZelvoDivisor verticalMargin={0} />
      <View style={styles.centred}>
        <ServicePicture asset="assets/icons/auth_profile.png" />
        <Text style={styles.title}>{tr(l10n, 'Autentica il tuo profilo', 'Authenticate your profile')}</Text>
        <Text style={styles.text}>
          {tr(
            l10n,
            'Per effettuare la prima autenticazione accedi alla pagina del career center.',
            'To authenticate for the first time, access the career center page.',
          )}
        </Text>
      </View>
      <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
        <ZelvoButton
          type={ButtonType.squarePrimary48}
          text={tr(l10n, 'Autentica profilo', 'Authenticate profile')}
          trailingIcon={PngIconData.extlink}
          fill
          onPress={() => void openCareerLink(href)}
          testID="register-career-button"
        />
      </View>
    </View>
  );
}

export function CareerOffers(): React.JSX.Element | null {
  const state = useBlocState(useBloc(CareerOffersCubit));
  if (!(state instanceof CareerOffersData)) return null;
  if (state.offers.length === 0) return <CareerOffersEmpty />;
  return <OfferList offers={state.offers} testID="career-offers" />;
}

/** Offer cards in a scrolling list, with an optional heading above them. */
export function OfferList({
  offers,
  header,
  onScrolledToEnd,
  testID,
}: {
  offers: readonly CareerOfferModel[];
  header?: React.ReactElement;
  /** Each time a scroll reaches the list's end. */
  onScrolledToEnd?: () => void;
  testID?: string;
}): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const atEnd = useRef(false);
  const onScroll = ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const reached = e.contentOffset.y + e.layoutMeasurement.height >= e.contentSize.height - 1;
    if (reached && !atEnd.current) onScrolledToEnd?.();
    atEnd.current = reached;
  };
  return (
    <View style={styles.fill}>
      <ZelvoDivisor verticalMargin={0} />
      <FlatList
        data={offers}
        keyExtractor={(o, i) => `${o.id}-${i}`}
        renderItem={({ item }) => <CareerOfferItem offer={item} />}
        ListHeaderComponent={header}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={[styles.list, { paddingBottom: 24 + insets.bottom }]}
        onScroll={onScrolledToEnd ? onScroll : undefined}
        scrollEventThrottle={100}
        testID={testID}
      />
    </View>
  );
}

function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

export function CareerOffersEmpty(): React.JSX.Element {
  const l10n = useL10n();
  return (
    <View style={styles.fill} testID="career-offers-empty">
      <ZelvoDivisor verticalMargin={0} />
      <View style={styles.centred}>
        <ServicePicture asset="assets/icons/no_favorites.png" />
        <Text style={styles.title}>{tr(l10n, 'Nessun risultato', 'No result')}</Text>
        <Text style={styles.text}>
          {tr(
            l10n,
            'Non siamo riusciti a trovare quello che hai cercato.\nProva a cercare di nuovo',
            "We couldn't find what you were looking for.\nTry searching again",
          )}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { ...bold(24, 28), color: AppColors.white, marginTop: 28, textAlign: 'center' },
  text: { ...regular(16, 22), color: AppColors.white60, marginTop: 6, textAlign: 'center' },
  footer: { paddingHorizontal: 24, paddingTop: 16 },
  list: { padding: 24 },
  separator: { height: 16 },
});

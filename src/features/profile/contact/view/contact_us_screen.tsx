import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppEnv } from '../../../../core/environment/app_env';
import type { RoutePageProps } from '../../../../core/routes/route_types';
import { AppColors } from '../../../../core/theme/app_colors';
import { tr } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../shared/context_extension';
import { bold, regular } from '../../../widgets/text_styles';
import { ContactUsBox } from './contact_us_box';

export const contactUsRoute = '/home/profile/contact-us';

/** "/home/profile/contact-us": the student office's hours and its three booking pages. */
export function ContactUsScreen(_props: Partial<RoutePageProps>): React.JSX.Element {
  const l10n = useL10n();
  const env = AppEnv.instance;
  const tour = tr(l10n, 'Prenota una visita', 'Book a tour');
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={`page-${contactUsRoute}`}>
      <Text style={styles.title}>{tr(l10n, 'Informazioni sui contatti', 'Contact information')}</Text>
      <Text style={styles.intro}>
        {tr(
          l10n,
          'Benvenuti nella pagina dei contatti della Zelvo. Su questa pagina troverai le informazioni per comunicare con noi.',
          'Welcome to the Zelvo contact page. On this page you will find information for communicating with us.',
        )}
      </Text>
      <ContactUsBox
        title="Video Call"
        linkLabel={tr(l10n, 'Prenota una videochiamata', 'Book a video call')}
        url={env.contactVideoCallBookingUrl}
        boxNum={1}
      />
      <View style={styles.gap} />
      <ContactUsBox title={env.contactMainSiteName} linkLabel={tour} url={env.contactMainSiteBookingUrl} boxNum={2} />
      <View style={styles.gap} />
      <ContactUsBox title={env.contactSecondSiteName} linkLabel={tour} url={env.contactSecondSiteBookingUrl} boxNum={3} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
  title: { ...bold(20, 26), color: AppColors.white },
  intro: { ...regular(16, 22), color: AppColors.white60, marginTop: 16, marginBottom: 24 },
  gap: { height: 16 },
});

import React from 'react';
import { StyleSheet, View } from 'react-native';
import { appRouter } from '../../../core/routes/app_router';
import type { RoutePageProps } from '../../../core/routes/route_types';
import { tr } from '../../../l10n/app_localizations';
import { useL10n } from '../../../shared/context_extension';
import { PngIconData } from '../../../utils/png_icon_data';
import { LoginMainButton } from './login_main_button';
import { LoginPageFrame } from './login_page_frame';

/** The login choice: the university account (single sign-on) or a prospect account. */
export function ChooseLoginScreen(_props: Partial<RoutePageProps>): React.JSX.Element {
  const l10n = useL10n();
  return (
    <LoginPageFrame
      title={tr(l10n, 'Accedi con il tuo account', 'Log in with your account')}
      subtitle={tr(l10n, 'Seleziona il tipo di account per accedere al tuo profilo', 'Select the account type to access your profile')}
      testID="choose-login-screen"
    >
      <View style={styles.gap} />
      <LoginMainButton
        title={tr(l10n, 'Account Zelvo', 'Zelvo account')}
        subtitle={tr(l10n, 'Ho un email Zelvo registrata', 'I have a registered Zelvo email')}
        icon={PngIconData.zelvo}
        onPress={() => appRouter.go('/feedNotLogged/loginWebView')}
        testID="choose-login-zelvo"
      />
      <View style={styles.gap} />
      <LoginMainButton
        title={tr(l10n, 'Account prospect', 'Prospect account')}
        subtitle={tr(l10n, 'Non sono ancora uno studente Zelvo', "I'm not a Zelvo student yet")}
        icon={PngIconData.mail}
        onPress={() => appRouter.go('/feedNotLogged/chooseLogin/login')}
        testID="choose-login-prospect"
      />
    </LoginPageFrame>
  );
}

const styles = StyleSheet.create({
  gap: { height: 20 },
});

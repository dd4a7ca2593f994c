import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RoutePageProps } from '../../../core/routes/route_types';
import { AppColors, Fonts } from '../../../core/theme/app_colors';
import { tr } from '../../../l10n/app_localizations';
import { useL10n } from '../../../shared/context_extension';
import { ButtonType } from '../../widgets/buttons/button_type';
import { ZelvoButton } from '../../widgets/buttons/zelvo_button';
import { useTextEditingController } from '../../widgets/form/text_editing_controller';
import { ZelvoTextForm } from '../../widgets/form/zelvo_text_form';
import { LoginPageFrame } from './login_page_frame';

// Short enough to show whole in the field of a 360-wide phone: an input cuts its hint without an ellipsis.
const exampleAddress = 'mario.rossi@zelvo.example';

/** The prospect login form; it has no actions yet. */
export function LoginScreen(_props: Partial<RoutePageProps>): React.JSX.Element {
  const l10n = useL10n();
  // Kept for the page's life, so that a redraw does not wipe what the user typed.
  const email = useTextEditingController();
  const password = useTextEditingController();
  return (
    <LoginPageFrame title="Login" subtitle={tr(l10n, 'Accedi con il tuo account', 'Log in with your account')} testID="login-screen">
      <View style={styles.gap} />
      <ZelvoTextForm label="Email" hint={`${tr(l10n, 'Es. ', 'Ex. ')}${exampleAddress}`} controller={email} keyboardType="email-address" testID="login-email" />
      <View style={styles.gap} />
      <ZelvoTextForm label="Password" hint={tr(l10n, 'Inserisci la tua password', 'Insert password')} controller={password} obscureText testID="login-password" />
      <View style={styles.gap} />
      <Text style={styles.forgot}>{tr(l10n, 'Ho dimenticato la password', 'I forgot my password')}</Text>
      <View style={styles.actions}>
        <ZelvoButton type={ButtonType.squarePrimary48} text={tr(l10n, 'Accedi', 'Log in')} fill testID="login-submit" />
        <ZelvoButton type={ButtonType.linkPrimary48} text={tr(l10n, 'Crea un account', 'Create account')} testID="login-create-account" />
      </View>
    </LoginPageFrame>
  );
}

const styles = StyleSheet.create({
  gap: { height: 20 },
  forgot: { fontFamily: Fonts.bold, fontSize: 16, color: AppColors.white, textAlign: 'right' },
  actions: { marginTop: 60, alignItems: 'center', gap: 12 },
});

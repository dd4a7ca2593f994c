import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Dialog } from 'react-native-paper';
import type { ErrorModel } from '../../../business_logic/models/api_response/error_model';
import { authNotifier } from '../../../core/di/shared_export';
import { recordFatal } from '../../../core/error_hooks';
import { AppColors } from '../../../core/theme/app_colors';
import { tr, type AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../shared/context_extension';
import { ButtonType } from '../buttons/button_type';
import { ZelvoButton } from '../buttons/zelvo_button';
import { KitPortal } from '../kit_portal';
import { bold, regular } from '../text_styles';

/** The error code with which the back end asks for a clean device signed in as a guest. */
export const resetSessionCode = 412;

function text(value: string | null | undefined): string | undefined {
  // A blank text says nothing; the next source, at worst the generic text, fills in.
  return value !== null && value !== undefined && value.trim() !== '' ? value : undefined;
}

/** The most specific text the payload has: the first violation, else its message, else the generic text. */
export function errorDialogMessage(error: ErrorModel | null | undefined, l10n: AppLocalizations): string {
  const generic = tr(l10n, 'Si è verificato un errore', 'An error has occurred');
  if (!error) return generic;
  if (error.code === resetSessionCode) return text(error.message) ?? generic;
  return text(error.violations?.[0]?.message) ?? text(error.message) ?? generic;
}

/** What "Ok" does after closing: on code 412, wipe the stored data and sign in as guest. */
export async function afterErrorDialogOk(error: ErrorModel | null | undefined): Promise<void> {
  if (error?.code !== resetSessionCode) return;
  const session = authNotifier();
  // Through the session, so that no grant still running for the old data can write it back.
  await session.clearSessionData();
  await session.doGuestLogin();
}

export interface ZelvoErrorDialogProps {
  /** The failed request's payload; without it the dialog shows the generic text. */
  error?: ErrorModel;
  visible: boolean;
  /** Closes the dialog: after "Ok", and on a tap outside or the back button when `dismissable`. */
  onDismiss: () => void;
  dismissable?: boolean;
  testID?: string;
}

/** Tells the user that a request failed, with the payload's own words where it has some. */
export function ZelvoErrorDialog({ error, visible, onDismiss, dismissable = true, testID = 'error-dialog' }: ZelvoErrorDialogProps): React.JSX.Element {
  const l10n = useL10n();
  const [closing, setClosing] = useState(false);
  const [shown, setShown] = useState(visible);
  if (shown !== visible) {
    // Each showing starts with a live button.
    setShown(visible);
    if (visible) setClosing(false);
  }
  const onOk = () => {
    // A second tap while the dialog fades out must not run the wipe twice.
    if (closing) return;
    setClosing(true);
    onDismiss();
    // Failures are not shown: the dialog is gone by then.
    afterErrorDialogOk(error).catch(recordFatal);
  };
  return (
    <KitPortal>
      <Dialog
        visible={visible}
        onDismiss={onDismiss}
        dismissable={dismissable}
        dismissableBackButton={dismissable}
        style={styles.dialog}
        testID={testID}
      >
        <Text style={styles.title} accessibilityRole="header">
          Zelvo
        </Text>
        <Text style={styles.message} numberOfLines={10} testID={`${testID}-message`}>
          {errorDialogMessage(error, l10n)}
        </Text>
        <View style={styles.action}>
          <ZelvoButton type={ButtonType.squarePrimary48} text="Ok" fill disabled={closing} onPress={onOk} testID={`${testID}-ok`} />
        </View>
      </Dialog>
    </KitPortal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.card, borderRadius: 16, borderWidth: 1, borderColor: AppColors.white10, paddingHorizontal: 24, paddingVertical: 24 },
  title: { ...bold(20, 24), color: AppColors.white, textAlign: 'center' },
  message: { ...regular(16, 20), color: AppColors.white60, textAlign: 'center', marginTop: 16 },
  action: { marginTop: 24, minHeight: 48 },
});

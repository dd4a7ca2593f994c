/*
 * Lays out a student or staff badge from its props alone and lets the user copy one identifier
 * from it. The matriculation is preferred and the e-mail is the fallback, for the chip's text, the
 * copied text and the confirmation alike. The only state is the message: a settled clipboard write
 * sets it, which shows the snackbar, and dismissing the snackbar clears it.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../../../core/theme/app_colors';
import { tr } from '../../../l10n/app_localizations';
import { clipboard } from '../../../platform/clipboard';
import { useL10n } from '../../../shared/context_extension';
import { PngIconData } from '../../../utils/png_icon_data';
import { getLabelFromType, type RoleTypes } from '../../../utils/role_utils';
import { ChipType } from '../chips/chip_type';
import { ZelvoChip } from '../chips/zelvo_chip';
import { KitPortal } from '../kit_portal';
import { bold, regular } from '../text_styles';
import { ZelvoAvatarIcon } from '../zelvo_avatar_icon';
import { ZelvoBottomSheet } from './zelvo_bottom_sheet';
import { ZelvoQrCode } from './zelvo_qr_code';

export interface QrCodeBottomSheetProps {
  name: string;
  career: string;
  qrCode: string;
  avatar: string;
  /**
   * Leave it undefined when there is none: an empty string counts as present and would keep the
   * e-mail from being used.
   */
  matriculation?: string;
  email?: string;
  role: RoleTypes;
}

const avatarSize = 52;
/**
 * Space above the QR code, into which the avatar's upper half reaches. The avatar starts at 28 -
 * 52 / 2 = 2, so its centre lies at 28, right on the box's top edge. Below half of `avatarSize`
 * the avatar would stick out of its container.
 */
const qrTop = 28;

/** The digital identity: the badge's QR code, picture, name, role and programme, and a copy chip. */
export function QrCodeBottomSheet({
  name,
  career,
  qrCode,
  avatar,
  matriculation,
  email,
  role,
}: QrCodeBottomSheetProps): React.JSX.Element {
  const l10n = useL10n();
  // Needed for the snackbar only, which is placed against the top of the screen.
  const insets = useSafeAreaInsets();
  // Undefined means hidden; a text is both the signal to show the snackbar and its content.
  const [message, setMessage] = useState<string | undefined>(undefined);
  const copied =
    matriculation !== undefined
      ? tr(l10n, 'Matricola copiata', 'Matriculation copied')
      : tr(l10n, 'Email copiata', 'Email copied');

  // Both outcomes are handled in the one `then`, so a refused write ends in a message rather than
  // an unhandled rejection. The text is chosen by the same expression as the chip's label, so the
  // user gets what the chip shows.
  const copy = () => {
    clipboard()
      .setText(matriculation ?? email ?? '')
      .then(
        () => setMessage(copied),
        () => setMessage(tr(l10n, 'Impossibile copiare', 'Could not copy')),
      );
  };

  return (
    <ZelvoBottomSheet padded testID="qr-code-sheet">
      <View style={styles.content}>
        <View style={styles.qr}>
          <ZelvoQrCode url={qrCode} />
          <View style={styles.avatar}>
            <ZelvoAvatarIcon size={avatarSize} noPadding url={avatar} testID="qr-code-avatar" />
          </View>
        </View>
        <Text style={styles.name} testID="qr-code-name">
          {name}
        </Text>
        <View style={styles.line}>
          <Text style={styles.role}>{getLabelFromType(role, l10n)}</Text>
          <View style={styles.dot} />
          <Text style={styles.career} numberOfLines={1} ellipsizeMode="tail" testID="qr-code-career">
            {career}
          </Text>
        </View>
        <ZelvoChip
          type={ChipType.darkChip}
          text={matriculation ?? email ?? ''}
          trailingIcon={PngIconData.copy}
          onPress={copy}
          style={styles.chip}
          testID="qr-code-copy"
        />
      </View>
      <KitPortal>
        {/* At the top, clear of the sheet and its chip. */}
        <Snackbar
          visible={message !== undefined}
          onDismiss={() => setMessage(undefined)}
          duration={3000}
          style={styles.snack}
          wrapperStyle={{ top: insets.top, bottom: undefined }}
          testID="qr-code-snack"
        >
          {message ?? ''}
        </Snackbar>
      </KitPortal>
    </ZelvoBottomSheet>
  );
}

/**
 * In the line under the name only the career may shrink: a long one is cut with an ellipsis while
 * the role stays whole.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  qr: { paddingTop: qrTop, alignItems: 'center' },
  avatar: {
    position: 'absolute',
    top: qrTop - avatarSize / 2,
    alignSelf: 'center',
    borderRadius: avatarSize / 2,
    backgroundColor: AppColors.sheet,
  },
  // Centred texts are as wide as their longest word; the cap makes a longer word break on the sheet.
  name: { ...bold(24, 28), color: AppColors.white, textAlign: 'center', marginTop: 24, maxWidth: '100%' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8, maxWidth: '100%', gap: 8 },
  role: { ...regular(16, 20), color: AppColors.white60, flexShrink: 0 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: AppColors.gold },
  career: { ...regular(16, 20), color: AppColors.white60, flexShrink: 1 },
  chip: { alignSelf: 'center', marginTop: 24 },
  snack: { borderRadius: 24 },
});

import React from 'react';
import type { ZelvoShare } from '../../../business_logic/models/general/zelvo_share';
import { recordFatal } from '../../../core/error_hooks';
import { tr } from '../../../l10n/app_localizations';
import { shareSheet } from '../../../platform/share';
import { useL10n } from '../../../shared/context_extension';
import { PngIcon } from '../../../utils/png_icon';
import { PngIconData } from '../../../utils/png_icon_data';
import { Tappable } from '../tappable';
import { touchSlop } from '../text_styles';

export interface ZelvoShareButtonProps {
  share: ZelvoShare;
  testID?: string;
}

const iconSize = 24;

/** Opens the share sheet with the share's text, its title as subject; the link is not sent. */
export function ZelvoShareButton({ share, testID = 'share-button' }: ZelvoShareButtonProps): React.JSX.Element {
  const l10n = useL10n();
  const onPress = () => {
    // A failing share sheet has nothing to tell the user; it is recorded like any uncaught error.
    shareSheet()
      .share({ text: share.text ?? '', subject: share.title })
      .catch(recordFatal);
  };
  return (
    <Tappable onPress={onPress} testID={testID} accessibilityLabel={tr(l10n, 'Condividi', 'Share')} hitSlop={touchSlop(iconSize, iconSize)}>
      <PngIcon icon={PngIconData.share} width={iconSize} height={iconSize} />
    </Tappable>
  );
}

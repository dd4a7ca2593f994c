import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ZelvoShare } from '../../../business_logic/models';
import { appRouter } from '../../../core/routes/app_router';
import { usePopThisPage } from '../../../core/routes/page_host';
import { AppColors } from '../../../core/theme/app_colors';
import { themeExtras } from '../../../core/theme/app_theme';
import { tr } from '../../../l10n/app_localizations';
import { useL10n } from '../../../shared/context_extension';
import { PngIcon } from '../../../utils/png_icon';
import { PngIconData } from '../../../utils/png_icon_data';
import { ZelvoShareButton } from '../../widgets/buttons/zelvo_share_button';
import { Tappable } from '../../widgets/tappable';
import { bold, touchSlop } from '../../widgets/text_styles';

export interface OnlyBackAppBarProps {
  title?: string;
  isProfile: boolean;
  share?: ZelvoShare;
  hasBottomBorder: boolean;
  backHandler?: () => void;
}

/** A back button of its own: the page's handler when it set one, else the router pops the page. */
export function BackArrowButton({
  onPress,
  testID = 'app-bar-back-button',
}: {
  onPress?: () => void;
  testID?: string;
}): React.JSX.Element | null {
  const l10n = useL10n();
  const popThisPage = usePopThisPage();
  const canPop = useSyncExternalStore(
    (cb) => appRouter.subscribe(cb),
    () => appRouter.canPop(),
  );
  // A page opened straight from an address has nothing below it to go back to.
  if (!onPress && !canPop) return <View style={styles.back} />;
  return (
    <Tappable
      onPress={onPress ?? (() => popThisPage())}
      style={styles.back}
      hitSlop={touchSlop(40, 40)}
      testID={testID}
      accessibilityLabel={tr(l10n, 'Indietro', 'Back')}
    >
      <PngIcon icon={PngIconData.back} width={24} height={24} color={appBar.iconColor} />
    </Tappable>
  );
}

/** The bar of inner pages: back, an optional title and share action. */
export function OnlyBackAppBar({
  title,
  isProfile,
  share,
  hasBottomBorder,
  backHandler,
}: OnlyBackAppBarProps): React.JSX.Element {
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: isProfile ? AppColors.sheet : appBar.background },
        hasBottomBorder ? styles.border : null,
      ]}
      testID="app-bar-back"
    >
      <BackArrowButton onPress={backHandler} />
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="app-bar-title">
        {title ?? ''}
      </Text>
      {share ? <ZelvoShareButton share={share} testID="app-bar-share" /> : null}
    </View>
  );
}

const { appBar } = themeExtras;

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  border: { borderBottomWidth: 1, borderColor: AppColors.white10 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { ...bold(20, 24), flex: 1, color: AppColors.white, textAlign: appBar.centerTitle ? 'center' : 'left' },
});

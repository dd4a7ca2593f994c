import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppEnv } from '../../../../../core/environment/app_env';
import { usePopThisPage } from '../../../../../core/routes/page_host';
import { AppColors } from '../../../../../core/theme/app_colors';
import { tr } from '../../../../../l10n/app_localizations';
import { urlLauncher } from '../../../../../platform/url_launcher';
import { useL10n } from '../../../../../shared/context_extension';
import { PngIcon } from '../../../../../utils/png_icon';
import { PngIconData } from '../../../../../utils/png_icon_data';
import { SnackBarLooks } from '../../../../profile/booking/student_list/view/custom_snack_bar';
import { ButtonType } from '../../../../widgets/buttons/button_type';
import { ZelvoButton } from '../../../../widgets/buttons/zelvo_button';
import { Tappable } from '../../../../widgets/tappable';
import { touchSlop } from '../../../../widgets/text_styles';
import { ZelvoDivisor } from '../../../../widgets/zelvo_divisor';
import { showBar } from '../../widgets/snack_bars';
import type { SslWifiPageModel } from '../model/ssl_wifi_page_model';
import { sslWifiSteps } from '../model/ssl_wifi_steps';
import { SslWifiInfoPage } from './ssl_wifi_info_page';
import { useWheelTurnsPages } from './wheel_turns_pages';
import { useReportedState } from '../../../../../shared/use_reported_state';

/** The guide to installing the Wi-Fi certificate: four steps to swipe through and the download. */
export function SslWifiScreen(): React.JSX.Element {
  const l10n = useL10n();
  const popThisPage = usePopThisPage();
  const insets = useSafeAreaInsets();
  const steps = useMemo(() => sslWifiSteps(l10n), [l10n]);
  const [index, setIndex] = useState(0);
  const [width, setWidth] = useReportedState(0);
  const shown = useRef(true);
  const pagesArea = useRef<View>(null);
  const pager = useRef<FlatList<SslWifiPageModel>>(null);
  useWheelTurnsPages(pagesArea, pager, width);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const at = Math.round(e.nativeEvent.contentOffset.x / width);
    setIndex(Math.min(Math.max(at, 0), steps.length - 1));
  };

  const _downloadCertificate = async () => {
    try {
      const address = AppEnv.instance.wifiCertificateUrl;
      // An address that does not parse fails like one nothing can open.
      new URL(address);
      const launcher = urlLauncher();
      if (await launcher.canOpen(address)) {
        await launcher.open(address);
        return;
      }
    } catch {
      // The same message for every cause, below.
    }
    if (shown.current) showBar(SnackBarLooks.failure, tr(l10n, 'Si è verificato un errore', 'An error has occurred'));
  };

  return (
    <View style={styles.page} testID="ssl-wifi-screen">
      <View style={styles.bar}>
        <Tappable
          onPress={() => popThisPage()}
          style={styles.close}
          hitSlop={touchSlop(40, 40)}
          accessibilityLabel={tr(l10n, 'Chiudi', 'Close')}
          testID="ssl-wifi-close"
        >
          <PngIcon icon={PngIconData.close} width={24} height={24} color={AppColors.white} />
        </Tappable>
      </View>
      <ZelvoDivisor verticalMargin={0} />
      <View
        ref={pagesArea}
        style={styles.fill}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        testID="ssl-wifi-pages"
      >
        {width > 0 ? (
          <FlatList<SslWifiPageModel>
            ref={pager}
            data={steps}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            bounces={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            keyExtractor={(_, i) => String(i)}
            getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
            renderItem={({ item }) => (
              <SslWifiInfoPage icon={item.icon} title={item.title} subtitle={item.subtitle} width={width} />
            )}
            testID="ssl-wifi-pager"
          />
        ) : null}
      </View>
      <View style={styles.dots} testID="ssl-wifi-dots">
        {steps.map((_, i) => (
          <View
            key={i}
            style={[styles.dot, { backgroundColor: i === index ? AppColors.gold : AppColors.white60 }]}
            testID={i === index ? `ssl-wifi-dot-${i}-current` : `ssl-wifi-dot-${i}`}
          />
        ))}
      </View>
      <View style={styles.gap} />
      <ZelvoDivisor verticalMargin={0} />
      <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
        <ZelvoButton
          type={ButtonType.squarePrimary48}
          text={tr(l10n, 'Scarica Certificato SSL', 'Download SSL Certificate')}
          fill
          onPress={() => void _downloadCertificate()}
          testID="ssl-wifi-download"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingTop: 16 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  gap: { height: 90 },
  footer: { padding: 16 },
});

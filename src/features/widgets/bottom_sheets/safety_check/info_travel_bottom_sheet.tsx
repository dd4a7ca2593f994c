import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TravelInfoModel } from '../../../../business_logic/models';
import { appRouter } from '../../../../core/routes/app_router';
import { AppColors } from '../../../../core/theme/app_colors';
import { tr } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../shared/context_extension';
import { PngIconData } from '../../../../utils/png_icon_data';
import { bold } from '../../text_styles';
import { ZelvoDivisor } from '../../zelvo_divisor';
import { ZelvoSquareIcon } from '../../zelvo_square_icon';
import { ZelvoBottomSheet } from '../zelvo_bottom_sheet';
import { EndSuspendTravel } from './end_suspend_travel';
import { RoundCloseButton } from '../round_close_button';

const travelProfilePath = '/services/safety-check/info-travel';

export interface InfoTravelBottomSheetProps {
  travel: TravelInfoModel;
  /** The empty text when the travel has none. */
  identifier: string;
  close: () => void;
}

/** The travel's menu: its profile and, where the back end allows, suspending or interrupting it. */
export function InfoTravelBottomSheet({ travel, identifier, close }: InfoTravelBottomSheetProps): React.JSX.Element {
  const l10n = useL10n();
  const [suspendChosen, setSuspendChosen] = useState(false);
  const [interruptChosen, setInterruptChosen] = useState(false);

  if (suspendChosen || interruptChosen) {
    return (
      <ZelvoBottomSheet padded={false} testID="info-travel">
        <EndSuspendTravel isSuspension={suspendChosen} identifier={identifier} close={close} />
      </ZelvoBottomSheet>
    );
  }

  return (
    <ZelvoBottomSheet padded={false} testID="info-travel">
      <View style={styles.header}>
        <RoundCloseButton onPress={close} testID="info-travel-close" />
      </View>
      <ZelvoDivisor verticalMargin={0} />
      <MenuEntry
        icon={PngIconData.userrounded}
        title={tr(l10n, 'Profilo viaggio', 'Travel profile')}
        onPress={() => {
          close();
          void appRouter.push(travelProfilePath);
        }}
        testID="info-travel-profile"
      />
      {travel.can_suspend === true ? (
        <>
          <ZelvoDivisor verticalMargin={0} />
          <MenuEntry icon={PngIconData.calendar} title={tr(l10n, 'Sospendi viaggio', 'Suspend travel')} onPress={() => setSuspendChosen(true)} testID="info-travel-suspend" />
        </>
      ) : null}
      {travel.can_interrupt === true ? (
        <>
          <ZelvoDivisor verticalMargin={0} />
          <MenuEntry icon={PngIconData.calendar} title={tr(l10n, 'Interrompi viaggio', 'Interrupt travel')} onPress={() => setInterruptChosen(true)} testID="info-travel-interrupt" />
        </>
      ) : null}
    </ZelvoBottomSheet>
  );
}

function MenuEntry({ icon, title, onPress, testID }: { icon: PngIconData; title: string; onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable style={styles.entry} onPress={onPress} accessibilityRole="button" testID={testID}>
      <ZelvoSquareIcon icon={icon} size={22} iconColor={AppColors.white} padding={10} backgroundColor={AppColors.page} />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 24, paddingBottom: 16 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 16 },
  title: { ...bold(18, 22), color: AppColors.white, flex: 1 },
});

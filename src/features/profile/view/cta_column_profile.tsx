import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useBloc } from '../../../core/bloc/bloc_react';
import { authNotifier } from '../../../core/di/shared_export';
import { appRouter } from '../../../core/routes/app_router';
import { tr } from '../../../l10n/app_localizations';
import { useL10n } from '../../../shared/context_extension';
import { PngIconData } from '../../../utils/png_icon_data';
import { RoleTypes } from '../../../utils/role_utils';
import { ShortcutCubit } from '../../shortchut/cubit/shortcut_cubit';
import { ListItem } from '../../widgets/lists/list_item';
import { Tappable } from '../../widgets/tappable';
import { ProfileCubit } from '../cubit/profile_cubit';
import { signOut, type SignOutParts } from './sign_out';

export interface CTAColumnProfileProps {
  /** The user record's sign-in name, or the empty text. */
  email: string;
  role: RoleTypes;
  session?: () => SignOutParts['session'];
}

/** Contact (students), feedback and sign-out. */
export function CTAColumnProfile({ email, role, session = authNotifier }: CTAColumnProfileProps): React.JSX.Element {
  const l10n = useL10n();
  const profileCubit = useBloc(ProfileCubit);
  const shortcutCubit = useBloc(ShortcutCubit);
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const logout = async () => {
    // A second tap while the first sign-out runs would post another logout.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await signOut({
        session: session(),
        resetProfile: () => profileCubit.resetProfile(),
        resetShortcuts: () => shortcutCubit.reset(),
      });
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const contact = tr(l10n, 'Contattaci', 'Contact us');
  const feedback = tr(l10n, 'Inviaci il tuo feedback', 'Send your feedback');
  return (
    <View testID="cta-column-profile">
      {role === RoleTypes.student ? (
        <Tappable onPress={() => void appRouter.push('/home/profile/contact-us')} testID="open-contact-us" accessibilityLabel={contact}>
          <ListItem icon={PngIconData.contattaci} title={contact} bottomBorder />
        </Tappable>
      ) : null}
      <Tappable onPress={() => void appRouter.push('/home/profile/feedback', { email })} testID="open-feedback" accessibilityLabel={feedback}>
        <ListItem icon={PngIconData.star} title={feedback} bottomBorder />
      </Tappable>
      <Tappable onPress={() => void logout()} busy={busy} testID="profile-logout" accessibilityLabel="Logout">
        <ListItem icon={PngIconData.logout} title="Logout" bottomBorder={false} />
      </Tappable>
    </View>
  );
}

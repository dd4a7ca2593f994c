import { tr, type AppLocalizations } from '../../../../l10n/app_localizations';
import {
  NewLessonSigned,
  NewLessonSigningBeaconError,
  NewLessonSigningError,
  NewLessonSigningPermissionsError,
  NewLessonSigningServiceInitError,
  NewLessonSigningTimeoutError,
  WrongClassroomSigningError,
  type NewLessonState,
} from '../cubit/new_lesson_state';

export interface SigningMessage {
  readonly look: 'success' | 'failure';
  readonly text: string;
}

const failure = (text: string): SigningMessage => ({ look: 'failure', text });

/** The message bar a signing state shows; none for the states that show none. */
export function newLessonMessage(state: NewLessonState, l10n: AppLocalizations, classroomKey: string | undefined): SigningMessage | undefined {
  if (state instanceof NewLessonSigned) {
    return { look: 'success', text: tr(l10n, 'Presenza registrata con successo!', 'Presence successfully registered!') };
  }
  if (state instanceof NewLessonSigningServiceInitError) {
    return failure(
      tr(
        l10n,
        "Si è verificato un errore durante l'inizializzazione del servizio interno di firma presenza. Riprova o contatta l'assistenza.",
        'An error occurred while initializing the internal attendance signature service. Please try again or contact support.',
      ),
    );
  }
  if (state instanceof WrongClassroomSigningError) {
    const key = classroomKey ?? '-';
    return failure(
      tr(
        l10n,
        `Aula non corretta: la lezione richiesta si tiene in ${key}. Se ti trovi già nell'aula, spostati in un punto più centrale e ripeti l'operazione.`,
        `Invalid classroom: the requested lesson is held in  ${key}. If you are already in the classroom, move to a more central point and repeat the operation.`,
      ),
    );
  }
  if (state instanceof NewLessonSigningPermissionsError) {
    return state.checkFailed
      ? failure(
          tr(
            l10n,
            'Si è verificato un errore durante la verifica dei permessi per registrare la presenza. Riprova o contatta l’assistenza.',
            'An error occurred while verifying permissions to record attendance. Please try again or contact support.',
          ),
        )
      : missingPermissionsMessage(l10n);
  }
  if (state instanceof NewLessonSigningTimeoutError) {
    return failure(
      tr(
        l10n,
        `Tempo scaduto per registrare la presenza (device ID: ${state.deviceId})`,
        `Time has expired to register your presence (device ID: ${state.deviceId})`,
      ),
    );
  }
  if (state instanceof NewLessonSigningBeaconError) {
    return failure(
      tr(
        l10n,
        `Errore registrazione presenza: ${state.message} (device ID: ${state.gipsTechDeviceId})`,
        `Presence registration error: ${state.message} (device ID: ${state.gipsTechDeviceId})`,
      ),
    );
  }
  if (state instanceof NewLessonSigningError) {
    // A blank message says nothing, as in the error dialog.
    const message = state.message?.trim() ? state.message : undefined;
    return failure(
      message ?? tr(l10n, 'Qualcosa è andato storto, riprova tra qualche istante.', 'Something went wrong, please try again in a few moments.'),
    );
  }
  return undefined;
}

/** Also shown when the student taps the sign button while permissions are missing. */
export function missingPermissionsMessage(l10n: AppLocalizations): SigningMessage {
  return failure(
    tr(
      l10n,
      'Permessi mancanti per registrare la presenza. Controlla le impostazioni app e abilita geolocalizzazione e Bluetooth, assicurandoti che siano attivi.',
      "Missing permissions to sign presence. Check your app settings and enable location and Bluetooth, making sure they're turned on.",
    ),
  );
}

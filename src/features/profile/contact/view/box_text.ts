import { AppEnv } from '../../../../core/environment/app_env';
import { type AppLocalizations, AppLocalizationsIt } from '../../../../l10n/app_localizations';

/** One run of a box's text. */
export interface TextPart {
  text: string;
  bold: boolean;
}

export interface OfficeContacts {
  email: string;
  phones: string;
}

const plain = (text: string): TextPart => ({ text, bold: false });
const strong = (text: string): TextPart => ({ text, bold: true });

function officeFromEnv(): OfficeContacts {
  return { email: AppEnv.instance.studentOfficeEmail, phones: AppEnv.instance.studentOfficePhones };
}

/** The text of contact box 1 (video call) or 2 and 3 (the offices), in the active language. */
export function getTextFromBoxNum(boxNum: number, l10n: AppLocalizations, office: OfficeContacts = officeFromEnv()): TextPart[] {
  const it = l10n instanceof AppLocalizationsIt;
  if (boxNum === 1) {
    return it
      ? [
          plain('È possibile parlare con la Segreteria Studenti tramite il servizio '),
          strong('Video Call '),
          plain('cliccando sull’icona in basso a destra nei seguenti giorni e orari: '),
          strong('\n\n- Lunedì, Mercoledì e Venerdì'),
          plain(' dalle 10:00 alle 12:00'),
          strong('\n- Martedì e Giovedì'),
          plain(' dalle 15:00 alle 16:00'),
        ]
      : [
          plain('It is possible to speak to the Student Secretariat via the '),
          strong('Video Call '),
          plain(' service by clicking on the icon at the bottom right on the following days and times:'),
          strong('\n\n- Monday, Wednesday and Friday'),
          plain(' from 10:00 to 12:00'),
          strong('\n- Tuesday and Thursday'),
          plain(' from 15:00 to 16:00'),
        ];
  }
  const email = strong(`${office.email} `);
  const phones = strong(`\nT: ${office.phones} `);
  return it
    ? [
        plain('È possibile contattare la Segreteria Studenti anche attraverso la mail '),
        email,
        plain('oppure telefonicamente: '),
        phones,
        strong('\n\nDal lunedì al venerdì '),
        plain('dalle 08:30 alle 13:00 e dalle 14:30 alle 17:00'),
      ]
    : [
        plain('It is also possible to contact the Student Secretariat by email '),
        email,
        plain('or by telephone: '),
        phones,
        strong('\n\nFrom Monday to Friday '),
        plain('from 08.30 to 13.00 and from 14.30 to 17.00'),
      ];
}

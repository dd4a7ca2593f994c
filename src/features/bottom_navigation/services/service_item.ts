import type { ConfigurationResponse } from '../../../business_logic/models';
import { type AppLocalizations, tr } from '../../../l10n/app_localizations';
import { PngIconData } from '../../../utils/png_icon_data';

/** Italian, then English. */
type Texts = readonly [string, string];

/** Section title to its entries, in display order. */
export type ServiceSections = ReadonlyMap<string, readonly ServiceItem[]>;

/** One entry of the services hub; the members keep their index order. */
export class ServiceItem {
  static readonly conventions = new ServiceItem(
    0,
    'conventions',
    ['Convenzioni', 'Conventions'],
    [
      'Trovi vantaggi e collaborazioni dei nostri migliori partner per te.',
      'Find benefits and collaborations of our best partners for you.',
    ],
    '/services/conventions',
    PngIconData.service_conventions,
  );
  static readonly shuttleService = new ServiceItem(
    1,
    'shuttleService',
    ['Shuttle Service Partner', 'Shuttle Service Partner'],
    ['Vedi i mezzi di trasporto per Zelvo.', 'See vehicles for Zelvo.'],
    '',
    PngIconData.service_shuttle_service,
  );
  static readonly spaceReservation = new ServiceItem(
    2,
    'spaceReservation',
    ['Prenotazione space', 'Reservation space'],
    ['Prenota aule lezione e spazi per eventi.', 'Book classrooms and event spaces.'],
    '/services/easyPlanning',
    PngIconData.service_space,
  );
  static readonly greenMobility = new ServiceItem(
    3,
    'greenMobility',
    ['Green Mobility', 'Green Mobility'],
    ['Prenota veicoli elettrici sostenibili.', 'Book sustainable electric vehicles.'],
    '/services/greenMobility',
    PngIconData.service_green_mobility,
    'edi',
  );
  static readonly keyless = new ServiceItem(
    4,
    'keyless',
    ['Keyless', 'Keyless'],
    ['Accesso con riconoscimento facciale.', 'access with facial recognition.'],
    '/services/keyless',
    PngIconData.service_keyless,
  );
  static readonly tolvane = new ServiceItem(
    5,
    'tolvane',
    ['Food Services', 'Food Services'],
    ['Vardeno', 'Vardeno'],
    '/services/tolvane',
    PngIconData.apple,
  );
  static readonly sslWifi = new ServiceItem(
    6,
    'sslWifi',
    ['Certificato SSL Wifi', 'SSL Wifi Certificate'],
    [
      'Scarica e installa per connetterti in modo sicuro alla rete Wi-Fi ZELVO',
      'Download and install to securely connect to ZELVO Wi-Fi network',
    ],
    '/services/ssl-wifi',
    PngIconData.lock,
  );
  static readonly tutoring = new ServiceItem(
    7,
    'tutoring',
    ['Tutorato', 'Tutor'],
    [
      'Rivolgiti al tuo insegnante per ricevere aiuto e chiarire eventuali dubbi.',
      'Turn to your teacher for help and clarification of any doubts.',
    ],
    '/services/tutoring',
    PngIconData.service_tutor,
  );
  static readonly safetyCheck = new ServiceItem(
    8,
    'safetyCheck',
    ['Safety check', 'Safety check'],
    [
      'Permette agli studenti in Erasmus di accedere alle informazioni sul viaggio programmato.',
      'Allows Erasmus students to access information about their planned trip.',
    ],
    '/services/safety-check',
    PngIconData.service_safety_check,
  );
  static readonly career = new ServiceItem(
    9,
    'career',
    ['Carriera', 'Career'],
    ['Gestisci la tua carriera.', 'Manage your career.'],
    '/services/career',
    PngIconData.service_career,
  );
  static readonly alumni = new ServiceItem(
    10,
    'alumni',
    ['Alumni', 'Alumni'],
    ['Network Alumni Zelvo', 'Alumni Zelvo Network.'],
    '/home/profile/alumni-profile',
    PngIconData.service_alumni,
  );
  // The lockbox shares the alumni icon.
  static readonly lockbox = new ServiceItem(
    11,
    'lockbox',
    ['Lockbox', 'Lockbox'],
    ['Liberati dalle distrazioni!', 'Free yourself from distractions!'],
    '',
    PngIconData.service_alumni,
  );

  static readonly values: readonly ServiceItem[] = [
    ServiceItem.conventions,
    ServiceItem.shuttleService,
    ServiceItem.spaceReservation,
    ServiceItem.greenMobility,
    ServiceItem.keyless,
    ServiceItem.tolvane,
    ServiceItem.sslWifi,
    ServiceItem.tutoring,
    ServiceItem.safetyCheck,
    ServiceItem.career,
    ServiceItem.alumni,
    ServiceItem.lockbox,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    private readonly titles: Texts,
    private readonly descriptions: Texts,
    /** Empty for the entries that launch a partner app. */
    readonly route: string,
    readonly icon: PngIconData,
    /** The configuration menu's slug of the entry, where it has one. */
    readonly slug?: string,
  ) {}

  title(l10n: AppLocalizations): string {
    return tr(l10n, this.titles[0], this.titles[1]);
  }

  description(l10n: AppLocalizations): string {
    return tr(l10n, this.descriptions[0], this.descriptions[1]);
  }

  static studentServices(l10n: AppLocalizations, configuration: ConfigurationResponse | undefined): ServiceSections {
    const on = shown(configuration);
    return new Map([
      [
        tr(l10n, 'Studenti Zelvo', 'Zelvo students'),
        pick([
          ServiceItem.tutoring,
          ServiceItem.spaceReservation,
          ServiceItem.career,
          ServiceItem.conventions,
          ServiceItem.safetyCheck,
          on(ServiceItem.keyless),
          on(ServiceItem.tolvane),
          ServiceItem.sslWifi,
          ServiceItem.lockbox,
        ]),
      ],
      reach(l10n, on),
    ]);
  }

  static professorServices(l10n: AppLocalizations, configuration: ConfigurationResponse | undefined): ServiceSections {
    const on = shown(configuration);
    return new Map([
      [forYou(l10n), pick([on(ServiceItem.keyless), ServiceItem.lockbox, on(ServiceItem.tolvane)])],
      reach(l10n, on),
    ]);
  }

  static adminServices(l10n: AppLocalizations, configuration: ConfigurationResponse | undefined): ServiceSections {
    const on = shown(configuration);
    return new Map([
      [
        forYou(l10n),
        pick([ServiceItem.conventions, on(ServiceItem.keyless), ServiceItem.lockbox, on(ServiceItem.tolvane)]),
      ],
      reach(l10n, on),
    ]);
  }

  static alumnusServices(l10n: AppLocalizations): ServiceSections {
    return new Map([[forYou(l10n), [ServiceItem.alumni, ServiceItem.conventions]]]);
  }
}

const forYou = (l10n: AppLocalizations) => tr(l10n, 'Zelvo per te', 'Zelvo for you');

const reach = (
  l10n: AppLocalizations,
  on: (item: ServiceItem) => ServiceItem | undefined,
): [string, readonly ServiceItem[]] => [
  tr(l10n, 'Raggiungi la Zelvo', 'Reach Zelvo'),
  pick([ServiceItem.shuttleService, on(ServiceItem.greenMobility)]),
];

const pick = (items: readonly (ServiceItem | undefined)[]): readonly ServiceItem[] =>
  items.filter((i): i is ServiceItem => i !== undefined);

/** Whether the configuration lists one of the three entries it controls; without one, none is. */
export function isServiceConfigured(item: ServiceItem, configuration: ConfigurationResponse | undefined): boolean {
  if (!configuration) return false;
  switch (item) {
    case ServiceItem.keyless:
      return configuration.keyless_enrollment_url != null;
    case ServiceItem.tolvane:
      return configuration.tolvane_url != null;
    case ServiceItem.greenMobility:
      return (
        configuration.menu_sections?.some((s) => s.slug === ServiceItem.greenMobility.slug && s.status === true) ??
        false
      );
    default:
      return true;
  }
}

const shown =
  (configuration: ConfigurationResponse | undefined) =>
  (item: ServiceItem): ServiceItem | undefined =>
    isServiceConfigured(item, configuration) ? item : undefined;

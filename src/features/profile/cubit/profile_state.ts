import type {
  BadgeResponse,
  Career,
  ConfigurationResponse,
  UserProfileResponse,
  UserResponse,
} from '../../../business_logic/models';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { RoleTypes, getLabelFromType } from '../../../utils/role_utils';

export abstract class ProfileState {}

/** Nothing loaded: at creation, without a signed-in session, after sign-out. */
export class ProfileInitial extends ProfileState {}

/** The configuration asks that the general conditions be shown on this first sign-in. */
export class NeedPrivacy extends ProfileState {
  constructor(
    readonly title: string,
    readonly url: string,
    readonly push: boolean,
  ) {
    super();
  }
}

/**
 * The signed-in user's record. A field is absent while its request has never succeeded; the
 * helpers below are the one place where role, career, name and permissions are derived.
 */
export class ProfileData extends ProfileState {
  constructor(
    readonly userProfile: UserProfileResponse | undefined,
    readonly badge: BadgeResponse | undefined,
    readonly configuration: ConfigurationResponse | undefined,
    readonly user: UserResponse | undefined,
  ) {
    super();
  }

  /** The first badge role; a student when there is none. */
  getRoleFromState(): RoleTypes {
    return this.badge?.roles[0] ?? RoleTypes.student;
  }

  /** The first badge career marked favourite, in list order. */
  getCurrentCareer(): Career | undefined {
    return this.badge?.careers?.find((career) => career.is_favorite === true);
  }

  /** First and last name joined by one blank; a missing part counts as empty. */
  getFullName(): string {
    const info = this.user?.user?.personal_info;
    return `${info?.first_name ?? ''} ${info?.last_name ?? ''}`;
  }

  checkIfSettingInConfguration(): boolean {
    return this.configuration?.menu?.some((entry) => entry.slug === 'setting') ?? false;
  }

  /** Role switching needs the settings menu and at least two role options. */
  checkIfUserCanChangeRole(): boolean {
    return this.checkIfSettingInConfguration() && (this.configuration?.role_options?.length ?? 0) >= 2;
  }

  /** The role's label, then " - " and the current programme's name when there is one. */
  getAppBarDescription(language: AppLocalizations): string {
    const label = getLabelFromType(this.getRoleFromState(), language);
    const programme = this.getCurrentCareer()?.cds_desc;
    return programme ? `${label} - ${programme}` : label;
  }
}

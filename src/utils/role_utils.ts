import { type AppLocalizations, tr } from '../l10n/app_localizations';
import { WireTable } from '../business_logic/models/json/codecs';

/** The roles of a user; the active one travels in the `current-role` header. */
export enum RoleTypes {
  student = 'student',
  supervisor = 'supervisor',
  admin = 'admin',
  alumnus = 'alumnus',
  veltra = 'veltra',
  administrativePhd = 'administrativePhd',
  administrativeCollaborator = 'administrativeCollaborator',
}

export const roleWireTable = new WireTable<RoleTypes>('RoleTypes', [
  [RoleTypes.student, 'ROLE_USER'],
  [RoleTypes.supervisor, 'ROLE_SUPERVISOR'],
  [RoleTypes.admin, 'ROLE_ADMINISTRATIVE'],
  [RoleTypes.alumnus, 'ROLE_ALUMNUS'],
  [RoleTypes.veltra, 'ROLE_VELTRA_KEY'],
  [RoleTypes.administrativePhd, 'ROLE_ADMINISTRATIVE_PHD'],
  [RoleTypes.administrativeCollaborator, 'ROLE_ADMINISTRATIVE_COLLABORATOR'],
]);

/** Exact match of the wire string; anything else (lower case too) is a student. */
export function getRoleTypesFromString(text: string): RoleTypes {
  return roleWireTable.lookup(text) ?? RoleTypes.student;
}

/** The wire string of a role ("ROLE_USER" for a student). */
export function roleToString(role: RoleTypes): string {
  return roleWireTable.wire(role);
}

export function getLabelFromType(role: RoleTypes, l10n: AppLocalizations): string {
  switch (role) {
    case RoleTypes.student:
      return tr(l10n, 'Studente', 'Student');
    case RoleTypes.supervisor:
      return tr(l10n, 'Docente', 'Teacher');
    case RoleTypes.alumnus:
      return 'Alumnus';
    case RoleTypes.veltra:
      return 'Veltra';
    case RoleTypes.admin:
    case RoleTypes.administrativePhd:
    case RoleTypes.administrativeCollaborator:
      return tr(l10n, 'Amministratore', 'Admin');
  }
}

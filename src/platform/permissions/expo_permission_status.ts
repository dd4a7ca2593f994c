import type { PermissionStatus } from './types';

/** The answer of an Expo permission call, read as our status. */
export function fromExpoPermission(response: { status: string; canAskAgain: boolean }): PermissionStatus {
  switch (response.status) {
    case 'granted':
      return 'granted';
    case 'denied':
      return response.canAskAgain ? 'denied' : 'permanentlyDenied';
    default:
      return 'undetermined';
  }
}

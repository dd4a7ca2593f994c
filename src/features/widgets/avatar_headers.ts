import { backEndAddress, isSameOrigin, resolvedAddress } from '../../core/network/request_path';
import { roleToString, type RoleTypes } from '../../utils/role_utils';

/** The address of a profile picture as the back end names it: a path lies below the root address. */
export function avatarAddress(url: string, backendUrl: string): string {
  return resolvedAddress(backendUrl, backEndAddress(url));
}

/**
 * The picture request's headers: the bearer token (also an empty one, the back end decides) and the
 * role when given; only to the back end's own origin, like every request of the transport.
 */
export function avatarHeaders(address: string, token: string, role: RoleTypes | undefined, backendUrl: string): Record<string, string> {
  if (!isSameOrigin(backendUrl, address)) return {};
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  if (role !== undefined) headers['current-role'] = roleToString(role);
  return headers;
}

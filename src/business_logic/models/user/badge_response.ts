import { RoleTypes } from '../../../utils/role_utils';
import { f, jsonModel } from '../json';
import { AlumnusInfo } from './alumnus_info';
import { BadgeModel } from './badge_model';
import { Career } from './career';
import { RoleJsonConverter } from './role_json_converter';

/** The badge with the careers and roles of the user. */
export class BadgeResponse extends jsonModel('BadgeResponse', {
  qrcode: f.text('qrcode'),
  badge: f.model('badge', () => BadgeModel),
  careers: f.models('careers', () => Career),
  info: f.model('info', () => AlumnusInfo),
  roles: f.of('roles', RoleJsonConverter).withDefault(() => [RoleTypes.student]),
}) {}

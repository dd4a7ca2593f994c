import { f, jsonModel } from '../json';
import { CheckVersion } from '../user/check_version';
import { LabelValue } from '../user/label_value';
import { FlipbookModel } from './flipbook_model';
import { PollingTime } from './polling_time';
import { ZelvoBox } from './zelvo_box';
import { ZelvoMenuBox } from './zelvo_menu_box';

/** The run-time settings of the app. */
export class ConfigurationResponse extends jsonModel('ConfigurationResponse', {
  menu: f.models('menu', () => ZelvoMenuBox),
  menu_sections: f.models('menu_sections', () => ZelvoMenuBox),
  menu_star_bar: f.model('menu_star_bar', () => ZelvoBox),
  landing: f.model('landing', () => ZelvoMenuBox),
  version: f.model('version', () => CheckVersion),
  polling_time: f.model('polling_time', () => PollingTime),
  chatbot_is_active: f.bool('chatbot_is_active'),
  role_options: f.models('role_options', () => LabelValue),
  curriculum_tags: f.models('curriculum_tags', () => LabelValue),
  flipbook: f.model('flipbook', () => FlipbookModel),
  keyless_enrollment_url: f.text('keyless_enrollment_url'),
  tolvane_url: f.text('tolvane_url'),
}) {}

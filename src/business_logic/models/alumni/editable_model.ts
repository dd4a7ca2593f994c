import { AlumniEditableLevel } from '../../../utils/alumni_utlity';
import { copyModel, type CopyPatch, f, jsonModel } from '../json';
import { AlumniEditLevelJsonConverter, readEditLevel } from './alumni_edit_level_json_converter';

/** How a profile item is edited: its form address and edit level. */
export class EditableModel extends jsonModel('EditableModel', {
  data: f.json('data'),
  is_editable: f.bool('is_editable'),
  url: f.text('url'),
  typology_level: f.of('typology_level', AlumniEditLevelJsonConverter).withDefault(AlumniEditableLevel.simple).readWith(readEditLevel),
}) {
  /** A copy with the fields given in `patch` replaced. */
  copyWith(patch: CopyPatch<typeof EditableModel>): EditableModel {
    return copyModel(this, patch);
  }
}

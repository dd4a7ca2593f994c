import { f, requestModel } from '../json';

/** The body posted to a form's action: the data as held. */
export class AlumniEditModel extends requestModel('AlumniEditModel', {
  data: f.json('data'),
}) {}

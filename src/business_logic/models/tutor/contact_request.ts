import { f, requestModel } from '../json';
import { text } from '../json/codecs';

/** A message to the tutor; attachments as Base64 text. */
export class ContactRequest extends requestModel('ContactRequest', {
  motivation: f.text('motivation').required(),
  description: f.text('description').required(),
  files: f.list('files', text).required(),
}) {}

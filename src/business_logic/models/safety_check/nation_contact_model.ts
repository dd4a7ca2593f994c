import { f, jsonModel } from '../json';

/** The contact record of a country. */
export class NationContactModel extends jsonModel('NationContactModel', {
  reference: f.text('reference'),
  address: f.text('address'),
  phone: f.text('phone'),
  cell_phone: f.text('cell_phone'),
  web: f.text('web'),
  email: f.text('email'),
}) {}

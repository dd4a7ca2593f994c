import { f, jsonModel } from '../json';

/** The registry data of a student; dates and numbers other than the two ids are texts as sent. */
export class StudentProfileModel extends jsonModel('StudentProfileModel', {
  id: f.int('id'),
  source_id: f.int('source_id'),
  fiscal_code: f.text('fiscal_code'),
  sex: f.text('sex'),
  avatar: f.text('avatar'),
  birth_date: f.text('birth_date'),
  university_email: f.text('university_email'),
  university_code: f.text('university_code'),
  university_name: f.text('university_name'),
  first_name: f.text('first_name'),
  last_name: f.text('last_name'),
  email: f.text('email'),
  phone: f.text('phone'),
  cell_phone: f.text('cell_phone'),
  street: f.text('street'),
  civic_number: f.text('civic_number'),
  birthNation: f.text('birthNation'),
  district: f.text('district'),
  province: f.text('province'),
}) {}

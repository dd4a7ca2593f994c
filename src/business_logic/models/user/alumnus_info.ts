import { f, jsonModel } from '../json';

/** The alumnus part of the badge. */
export class AlumnusInfo extends jsonModel('AlumnusInfo', {
  email: f.text('email'),
  discipline: f.text('discipline'),
  academic_year: f.text('academic_year'),
  degree_year: f.text('degree_year'),
}) {}

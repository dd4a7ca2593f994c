import { f, jsonModel } from '../json';

/** One degree programme of the user; `is_favorite` marks the current one. */
export class Career extends jsonModel('Career', {
  id: f.text('id'),
  status: f.text('status'),
  cds_code: f.text('cds_code'),
  cds_desc: f.text('cds_desc'),
  class_code: f.text('class_code'),
  pds_code: f.text('pds_code'),
  pds_desc: f.text('pds_desc'),
  faculty_desc: f.text('faculty_desc'),
  registered_year: f.int('registered_year'),
  last_year: f.int('last_year'),
  course_year: f.int('course_year'),
  cfu: f.int('cfu'),
  total_cfu: f.int('total_cfu'),
  exam_number: f.int('exam_number'),
  average: f.real('average'),
  matriculation: f.text('matriculation'),
  is_favorite: f.bool('is_favorite'),
  cds_channel: f.text('cds_channel'),
}) {}

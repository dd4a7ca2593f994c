import { ZelvoShare } from '../general/zelvo_share';
import { f, jsonModel } from '../json';
import { ExamCall } from './exam_call';

/** One exam of the transcript; `vote` "Idoneo" means passed with eligibility. */
export class ExamModel extends jsonModel('ExamModel', {
  name: f.text('name'),
  vote: f.text('vote'),
  cfu: f.int('cfu'),
  ad_desc: f.text('ad_desc'),
  amb_desc: f.text('amb_desc'),
  note: f.text('note'),
  exam_date: f.text('exam_date'),
  lode: f.bool('lode'),
  sector_code: f.text('sector_code'),
  sector_desc: f.text('sector_desc'),
  frequent: f.text('frequent'),
  sharing: f.model('sharing', () => ZelvoShare),
  exam_calls: f.models('exam_calls', () => ExamCall),
}) {}

import { f, jsonModel } from '../json';

/** The user data handed to the shuttle partner app: these keys are part of its launch link. */
export class BusInfo extends jsonModel('BusInfo', {
  firstname: f.text('firstname'),
  lastname: f.text('lastname'),
  mail: f.text('mail'),
  fiscalCode: f.text('fiscalCode'),
  phone: f.text('phone'),
  matriculation: f.text('matriculation'),
}) {}

import { f, jsonModel } from '../json';

/** The token that opens the space-planning web app. */
export class EasyPlanningResponse extends jsonModel('EasyPlanningResponse', {
  token: f.text('token').masked(),
}) {}

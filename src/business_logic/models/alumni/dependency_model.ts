import { f, readOnlyModel } from '../json';

/** Another field that choices depend on, and where to fetch them. */
export class DependencyModel extends readOnlyModel('DependencyModel', {
  dependency: f.text('dependency'),
  url: f.text('url'),
}) {}

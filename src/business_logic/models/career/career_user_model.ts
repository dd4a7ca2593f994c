import { f, readOnlyModel } from '../json';

/** The user's career profile and stored CV. */
export class CareerUserModel extends readOnlyModel('CareerUserModel', {
  avatar: f.text('avatar'),
  email: f.text('email'),
  firstName: f.text('first_name'),
  lastName: f.text('last_name'),
  graduationYear: f.int('graduation_year'),
  pdfUrl: f.text('pdf_url'),
  pdfId: f.text('pdf_id'),
  pdfTitle: f.text('pdf_title'),
  resumeId: f.int('resume_id'),
}) {}

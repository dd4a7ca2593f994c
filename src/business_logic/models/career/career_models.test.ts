import { CareerApplicationType } from '../../../utils/career_application_type';
import { TutorModel } from '../tutor/tutor_model';
import { TutorWrapperModel } from '../tutor/tutor_wrapper_model';
import { MotivationsModel } from '../tutor/motivations_model';
import { ContactRequest } from '../tutor/contact_request';
import { EasyPlanningResponse } from '../general/easy_planning_response';
import { expectReadFailure } from '../testing';
import { CareerApplyModel } from './career_apply_model';
import { CareerModel } from './career_model';
import { CareerOfferModel } from './career_offer_model';

const career = {
  user: { first_name: 'Anna', last_name: 'Rossi', graduation_year: 2024, pdf_url: 'https://example.edu/cv.pdf', resume_id: 7 },
  job_offers: [
    { id: 'J-1', name: 'Junior developer', company: 'Acme', published_at: '2 giorni fa', saved: true, applied: false, public: true, application_type: 'cover_letter' },
    { id: 'J-2', name: 'Stage', application_type: null },
  ],
};

describe('career', () => {
  it('reads the profile with its offers', () => {
    const v = CareerModel.fromJson(career);
    expect(v.jobOffers.map((o) => o.applicationType)).toEqual([CareerApplicationType.coverLetter, undefined]);
    expect(v.user?.resumeId).toBe(7);
    expect(v.equals(CareerModel.fromJson(career))).toBe(true);
    expect(String(v.jobOffers[0])).toContain('applicationType: CareerApplicationType.coverLetter');
  });

  it('reads no offers as an empty list', () => {
    expect(CareerModel.fromJson({ job_offers: null }).jobOffers).toEqual([]);
  });

  it.each(['coverLetter', 'COVER_LETTER', '', 3])('fails an offer whose application type is %p', (type) => {
    expectReadFailure(CareerOfferModel, { id: 'J', application_type: type });
  });

  it.each([[{}], [{ id: 17 }]])('fails an offer with %j, and the whole answer with it', (offer) => {
    expectReadFailure(CareerModel, { job_offers: [career.job_offers[0], offer] });
  });

  it('always writes the four application keys', () => {
    expect(new CareerApplyModel({ resumeId: 'J-1', cv: 'JVBERi0=' }).toJson()).toEqual({ resume_id: 'J-1', cv: 'JVBERi0=', message: null, pdf: null });
  });
});

describe('tutoring', () => {
  const tutor = {
    id: 4,
    first_name: 'Marco',
    course: 'Informatica',
    tutor_appointments: [
      { appointment_id: 3.9, days: ['Lunedì'], course: 'Fisica', is_in_presence: true },
      { appointment_id: 4, days: null, course: 'Informatica', is_in_presence: false },
      { appointment_id: 5, course: 'Informatica' },
      { appointment_id: 6, course: 'Informatica', is_in_presence: true },
    ],
  };

  it("picks the in-person and the online slot of the tutor's course", () => {
    const v = TutorWrapperModel.fromJson({ tutor }).tutor;
    expect([v.inPresenceAppointment?.id, v.onlineAppointment?.id]).toEqual([6, 4]);
    expect([v.tutorAppointments[0].id, v.tutorAppointments[1].days]).toEqual([3, []]);
  });

  it('finds no slot when all belong to other courses', () => {
    const v = TutorModel.fromJson({ id: 1, course: 'Chimica', tutor_appointments: tutor.tutor_appointments });
    expect([v.inPresenceAppointment, v.onlineAppointment]).toEqual([undefined, undefined]);
  });

  it.each([[TutorModel, {}], [TutorWrapperModel, { tutor: null }]])('%p fails on %j', (cls, json) => {
    expectReadFailure(cls as typeof TutorModel, json);
  });

  it('reads motivations and writes the contact body', () => {
    expect(MotivationsModel.fromJson({ motivations: null }).motivations).toEqual([]);
    expect(new ContactRequest({ motivation: 'Piano di studi', description: 'Ciao', files: ['QUJD'] }).toJson()).toEqual({ motivation: 'Piano di studi', description: 'Ciao', files: ['QUJD'] });
  });

  it('never prints the space-planning token', () => {
    expect(String(EasyPlanningResponse.fromJson({ token: 'tok-123' }))).toBe('EasyPlanningResponse(token: ***)');
  });
});

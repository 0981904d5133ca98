/*
 * Checks that problem statuses resolve to the right label key, by default across all the status
 * tables and, when a table is passed, in that one alone.
 */
import {
  findProblemStatus,
  isDoctorProblemStatus,
  PATIENT_PROBLEM_STATUSES,
} from '../consultationsConstants';

describe('problem status lookup', () => {
  it.each([
    ['a patient status', 'second_opinion', 'consultation_theme_second_mind'],
    ['a doctor status', 'treatment_completed', 'consultation_problem_treatment_completed_text'],
    ['the backend status', 'closed', 'consultation_theme_problem_closed'],
    [
      'the legacy status',
      'preliminary_diagnosis_made',
      'consultation_problem_preliminary_diagnosis_made_text',
    ],
    ['"auto", which has no label', 'auto', undefined],
    ['an unknown status', 'Closed', undefined],
  ])('labels %s', (_name, status, body) => {
    // Matching is exact, so "Closed" misses the "closed" entry, and the optional chain turns a
    // missing entry into undefined.
    expect(findProblemStatus(status)?.body).toBe(body);
  });

  it('the chat label looks in the patient table only', () => {
    expect(findProblemStatus('closed', PATIENT_PROBLEM_STATUSES)).toBeUndefined();
    expect(isDoctorProblemStatus('diagnostics_assigned')).toBe(true);
    expect(isDoctorProblemStatus('primary_appointment')).toBe(false);
  });
});

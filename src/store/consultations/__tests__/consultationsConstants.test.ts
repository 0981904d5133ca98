import { safeBaseName, FALLBACK_CONCLUSION_NAME } from '../conclusionFileName';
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
    expect(findProblemStatus(status)?.body).toBe(body);
  });

  it('the chat label looks in the patient table only', () => {
    expect(findProblemStatus('closed', PATIENT_PROBLEM_STATUSES)).toBeUndefined();
    expect(isDoctorProblemStatus('diagnostics_assigned')).toBe(true);
    expect(isDoctorProblemStatus('primary_appointment')).toBe(false);
  });
});

describe('the conclusion file name', () => {
  it.each([
    [
      'a plain name',
      'Consultation Elena Kuznetsova (26_12_2026)',
      'Consultation Elena Kuznetsova (26_12_2026)',
    ],
    ['folders climbed', '../../etc/passwd', 'etc_passwd'],
    ['a Windows path', 'C:\\Users\\x', 'C__Users_x'],
    ['control characters', 'Dr\u0000 A\nB\u007f', 'Dr AB'],
    ['only dots', '....', FALLBACK_CONCLUSION_NAME],
    ['nothing', '', FALLBACK_CONCLUSION_NAME],
    ['not a text', undefined, FALLBACK_CONCLUSION_NAME],
  ])('reduces %s to a base name', (_name, given, expected) => {
    const name = safeBaseName(given);
    expect(name).toBe(expected);
    expect(name).not.toMatch(/[/\\]|\.\./);
  });
});

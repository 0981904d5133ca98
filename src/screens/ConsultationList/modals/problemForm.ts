import type { PatientProblem } from '@/api/schemas/consultations';
import type { ProblemInput } from '@/store/problems/problemsActions';
import { idKey } from '@/api/schemas/idKey';

export const NEW_PROBLEM_ID = 'newProblemId';
export const MAX_TITLE_LENGTH = 99;
export const MIN_TITLE_LENGTH = 5;

export interface ProblemForm {
  title: string;
  days: string | number | null;
  status: string | null;
  discomfortLevel: number | null;
  id: string | number;
}

export const initialProblemForm: ProblemForm = Object.freeze({
  title: '',
  days: '',
  status: null,
  discomfortLevel: null,
  id: NEW_PROBLEM_ID,
});

export type ProblemFormAction =
  | { type: 'titleEdit'; payload: string }
  | { type: 'daysEdit'; payload: string | number | null }
  | { type: 'statusEdit'; payload: string | null }
  | { type: 'selectProblem'; payload: string | number }
  | { type: 'discomfortLevelEdit'; payload: number | null };

/** Each action replaces its one field. */
export function problemFormReducer(form: ProblemForm, action: ProblemFormAction): ProblemForm {
  switch (action.type) {
    case 'titleEdit':
      return { ...form, title: action.payload };
    case 'daysEdit':
      return { ...form, days: action.payload };
    case 'statusEdit':
      return { ...form, status: action.payload };
    case 'selectProblem':
      return { ...form, id: action.payload };
    case 'discomfortLevelEdit':
      return { ...form, discomfortLevel: action.payload };
    default:
      return form;
  }
}

/**
 * Whether the title input takes a typed or pasted text: one of 100 characters or more is refused
 * whole. An earlier problem's title comes in whatever its length.
 */
export const titleInputTakes = (text: string) => text.length <= MAX_TITLE_LENGTH;

export const isNewProblem = (form: ProblemForm) => form.id === NEW_PROBLEM_ID;

/** Step one is complete with a title of 5 characters, days given (null counts) and a level chosen. */
export const stepOneMissing = (form: ProblemForm) => ({
  title: form.title.length < MIN_TITLE_LENGTH,
  days: form.days === '',
  level: form.discomfortLevel === null,
});

export const isStepOneComplete = (form: ProblemForm) => {
  const missing = stepOneMissing(form);
  return !missing.title && !missing.days && !missing.level;
};

export const isStepTwoComplete = (form: ProblemForm) => form.status !== null;

/** Days as the service takes them: 0 when not given, the typed number, null for a text that is no number. */
function daysOf(days: ProblemForm['days']): number | null {
  if (days === null) return 0;
  if (typeof days === 'number') return days;
  const trimmed = days.trim();
  if (trimmed === '') return null;
  const parsed = Number(trimmed);
  return Number.isFinite(parsed) ? parsed : null;
}

/**
 * The problem the sheet saves, once both steps are complete. A new problem goes without an id: the
 * form's own marker for it names nothing on the service.
 */
export function problemPayload(form: ProblemForm): ProblemInput | null {
  if (form.status === null || form.discomfortLevel === null) return null;
  const base = {
    title: form.title,
    days: daysOf(form.days),
    status: form.status,
    discomfort_level: form.discomfortLevel,
  };
  return isNewProblem(form) ? { isNew: true, ...base } : { isNew: false, id: form.id, ...base };
}

/** What choosing a chip does: the problem's title and days (empty for a new one), its id, no level. */
export function chooseProblem(
  id: string | number,
  byId: ReadonlyMap<string, PatientProblem> | undefined,
): ProblemFormAction[] {
  const found = byId?.get(idKey(id));
  return [
    { type: 'titleEdit', payload: found?.title ?? '' },
    { type: 'daysEdit', payload: found ? (found.days ?? null) : '' },
    { type: 'selectProblem', payload: id },
    { type: 'discomfortLevelEdit', payload: null },
  ];
}

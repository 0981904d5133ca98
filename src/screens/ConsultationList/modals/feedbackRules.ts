export const SMILES = [
  { value: 1, picture: 'feedback_smile_frowning_face' },
  { value: 2, picture: 'feedback_smile_confused_face' },
  { value: 3, picture: 'feedback_smile_neutral_face' },
  { value: 4, picture: 'feedback_smile_slight_face' },
  { value: 5, picture: 'feedback_smile_heart_face' },
] as const;

/** The hint under the heading for the chosen value (0: none chosen yet). */
export function feedbackHint(value: number): string {
  if (value === 0) return 'consultation_feedback_improve_service';
  return value <= 3 ? 'consultation_feedback_dont_like' : 'consultation_feedback_like_it';
}

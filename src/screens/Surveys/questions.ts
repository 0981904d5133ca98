/** The five answers of the questionnaire, in their order. */
export const questionIds = ['1', '2', '3', '4', '5'] as const;

export const questionKey = (id: (typeof questionIds)[number]) => `questionary-modal__problems__${id}__text`;

/** Each answer with its text in the current language and wording: the text is what is sent. */
export const questions = (t: (key: string) => string) =>
  questionIds.map((id) => ({ id, value: t(questionKey(id)) }));

/** A text table: a key maps to a text, or to a list of texts (read with `returnObjects`). */
export type TextTable = Readonly<Record<string, string | readonly string[]>>;

/*
 * Checks that both resend kinds lead back to their edit, while the edit kinds map to themselves.
 */
import { editKindOf } from './changeLoginKinds';

describe('the approve screen after a resend', () => {
  it.each([
    ['EMAIL_EDIT', 'EMAIL_EDIT'],
    ['SEND_EMAIL_AGAIN', 'EMAIL_EDIT'],
    ['PHONE_EDIT', 'PHONE_EDIT'],
    ['SEND_PHONE_AGAIN', 'PHONE_EDIT'],
  ])('treats %s as the %s it came from', (stored, kind) => {
    expect(editKindOf(stored)).toBe(kind);
  });
});

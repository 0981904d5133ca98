export {
  isValidEmail,
  isValidPhone,
  validatePassword,
  validateComment,
  validateDispute,
  validatePasswordBackwardsCompatible,
  makeValidateEmailField,
  makeValidatePasswordField,
  makeValidateCommentField,
  makeValidateDisputeField,
  makeValidateLegacyPasswordField,
  type FieldCheck,
  type FieldError,
} from './validators';
export { useField, type FieldOperations, type FieldState, type UseFieldOptions } from './useField';

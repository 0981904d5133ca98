export * from './locators';
export { default as authLocators } from './authLocators';
export { default as confirmationCodeLocators } from './confirmationCodeLocators';
export { createTestingProps, clearButtonTestID, labelTestID, type TestingProps } from './createTestingProps';

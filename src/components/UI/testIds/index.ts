export * from './locators';
export { default as authLocators } from './authLocators';
export { default as confirmationCodeLocators } from './confirmationCodeLocators';
export { createTestingProps } from './createTestingProps';
export { clearButtonTestID, labelTestID, type TestingProps } from './testIdNames';

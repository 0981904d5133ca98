/**
 * Lets TypeScript accept this locale import, whose contents are typed any.
 */
declare module 'moment/locale/ru';

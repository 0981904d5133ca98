import { DocumentDetails } from './DocumentDetails';
import { Documents } from './Documents';

/** The documents screens the home stack registers, by route name. */
export const documentsScreens = Object.freeze({ Documents, DocumentsDetails: DocumentDetails });

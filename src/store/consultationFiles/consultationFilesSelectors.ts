/*
 * Reads the two in-flight flags of conclusion downloads and file deletions.
 */
import type { RootState } from '../rootReducer';

export const getIsFetchingPdf = (state: RootState) => state.consultationFiles.isFetchingPdf;
export const getIsDeletingConsultationFiles = (state: RootState) =>
  state.consultationFiles.isDeletingConsultationFiles;

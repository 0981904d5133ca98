import { VideoPlayer } from '@/screens/VideoPlayer/VideoPlayer';
import { ConsultationDetails } from './ConsultationDetails/ConsultationDetails';
import { ConsultationFiles } from './ConsultationFiles/ConsultationFiles';
import { ConsultationList } from './ConsultationList';

/** The consultation screens the navigators register: the list as a tab, the others in the stack. */
export const consultationScreens = Object.freeze({
  ConsultationsList: ConsultationList,
  ConsultationDetails,
  VideoPlayer,
  ConsultationFiles,
});

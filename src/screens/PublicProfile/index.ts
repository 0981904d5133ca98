export { PatientPublicProfile as PublicProfile } from './PublicProfile';
export { ProfileTariffs } from './ProfileTariffs';
export { PatientFeedback } from './PatientFeedback';

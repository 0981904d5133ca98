export { ClinicsList } from './ClinicsList/ClinicsList';
export { DoctorsList } from './DoctorsList/DoctorsList';
export { ClinicDetails } from './ClinicsScreens/ClinicShowcase/ClinicDetails';
export { SpecialtyDoctorsList } from './ClinicsScreens/SpecialtyDoctorsList/SpecialtyDoctorsList';

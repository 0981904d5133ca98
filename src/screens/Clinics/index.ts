export { ClinicsList } from './ClinicsList/ClinicsList';
export { DoctorsList } from './DoctorsList/DoctorsList';
export { ClinicShowcase as ClinicDetails } from './ClinicsScreens/ClinicShowcase/ClinicShowcase';
export { SpecialtyDoctorsList } from './ClinicsScreens/SpecialtyDoctorsList/SpecialtyDoctorsList';

import { ClinicsList, DoctorsList } from '@/screens/Clinics';
import { HomeScreen } from './HomeScreen';

/** The screens the home and skin-screening stacks share. */
export const homeScreens = Object.freeze({ Home: HomeScreen, ClinicsList, DoctorsList });

// The views that need Reanimated or the gesture handler. In the web build they are one chunk of their
// own, run on first use (`./motion.web.tsx`), so that Home, the tab bar and the first load carry
// neither library; the phones import them directly (`./motion.tsx`).
export { DiscomfortLevel } from '@/components/UI/DiscomfortLevel/DiscomfortLevel';
export { ClinicShowcase } from '@/screens/Clinics/ClinicsScreens/ClinicShowcase/ClinicShowcase';
export { ZoomableImage } from '@/screens/Viewers/ZoomableImage';

// The signed-in chunk: every screen, worker and client only a signed-in patient uses. It is one chunk
// so that nothing it shares lands in the code every start loads; a feature added later joins it.
export { featureEntries } from '@/workers/root/featureEntries';
export { startSocketLoop, wSocketDisconnect } from '@/workers/socket/socketWorker';
export { closeSocket } from '@/api/socket';
export { signedInScreens } from '@/navigation/signedInScreens';
export { ExtraInfo } from '@/screens/Auth/ExtraInfo';
export { signedInModals } from '@/navigation/modals/signedInModals';
export { profileApi } from '@/api/profileApi';
export { createVoxImplantUser } from '@/workers/call/createVoxImplantUser';
export { hasServerOnboarding } from '@/store/promo/serverOnboarding';

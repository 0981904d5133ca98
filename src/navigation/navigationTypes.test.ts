import { call } from '@/workers/effects';
import { navigate, navigationRef } from './navigationService';
import { routeNames } from './routeNames';
import type { NavigateArgs, ScreenProps } from './types';

// Each `@ts-expect-error` fails the type check when the line below it compiles, so these lines prove
// that wrong names and params are refused; the calls themselves do nothing without a container.
describe('typed navigation', () => {
  it('takes the names and params the param lists declare, at any level', () => {
    navigate(routeNames.Chats);
    navigate(routeNames.ProfileEditCode, { loginType: 'email', newValue: 'a@b.example' });
    navigate(routeNames.AuthRoot, { screen: routeNames.Password });
    navigate(routeNames.ConsultationsRoot, {
      screen: routeNames.ConsultationDetails,
      params: { consultationId: 5, source: 'push' },
    });
    navigate(routeNames.CenteredModal, { modalType: 'LOGIN_ERROR' });
    expect(navigationRef.isReady()).toBe(false);
  });

  it('refuses a wrong route name', () => {
    // @ts-expect-error no navigator registers this name
    navigate('NoSuchScreen');
    // @ts-expect-error a name the app knows but no navigator registers
    navigate(routeNames.CallScreen);
  });

  it('refuses wrong params', () => {
    // @ts-expect-error the code screen takes "phone" or "email"
    navigate(routeNames.ProfileEditCode, { loginType: 'fax' });
    // @ts-expect-error an id is a number
    navigate(routeNames.ClinicDetails, { clinicId: '3' });
    // @ts-expect-error a document's id is a number
    navigate(routeNames.DocumentsDetails, { id: '3' });
    // @ts-expect-error the screen takes no params
    navigate(routeNames.ExtraInfo, { from: 'test' });
    // @ts-expect-error not a modal type
    navigate(routeNames.BottomModal, { modalType: 'NO_SUCH_MODAL' });
  });

  it('takes data in modal props and refuses a function', () => {
    const doctor = { id: 3, full_name: 'Dr', avatar: null, specialties: ['Therapist'] };
    navigate(routeNames.ConfirmationModal, {
      modalType: 'REMOVE_CARD_MODAL',
      modalProps: { confirmAction: { type: 'REMOVE_CARD_BY_ID_REQUEST', id: 7 } },
    });
    navigate(routeNames.CenteredModal, {
      modalType: 'CONSULTATION_FEEDBACK',
      modalProps: { user: doctor, consultationId: 4, rating: { rating: 5, comment: null } },
    });
    navigate(routeNames.ConfirmationModal, {
      modalType: 'REMOVE_CARD_MODAL',
      // @ts-expect-error a route carries data, not a callback
      modalProps: { onConfirm: () => undefined },
    });
    navigate(routeNames.BottomModal, {
      modalType: 'DISPUTE_MODAL',
      // @ts-expect-error a method is a function too
      modalProps: { consultationId: 1, onSendPress: String },
    });
  });

  it('refuses a nested screen of another navigator and wrong nested params', () => {
    // @ts-expect-error Chat belongs to the chats stack, not the sign-in stack
    navigate(routeNames.AuthRoot, { screen: routeNames.Chat });
    navigate(routeNames.ChatsRoot, {
      screen: routeNames.Chat,
      // @ts-expect-error a chat id is a number
      params: { chatId: 'seven' },
    });
  });

  it('refuses a navigation without a param its screen needs', () => {
    // @ts-expect-error a doctor's profile needs the doctor
    navigate(routeNames.PublicProfileRoot, { screen: routeNames.PublicProfile });
    // @ts-expect-error a clinic's doctors need the clinic
    navigate(routeNames.DoctorsList);
    // @ts-expect-error a specialty's doctors need the specialty as well as the clinic
    navigate(routeNames.SpecialtyDoctorsList, { clinicId: 3 });
    // @ts-expect-error a viewer needs the file to show
    navigate(routeNames.ChatsRoot, { screen: routeNames.PDFViewer, params: { type: 'file' } });
    // @ts-expect-error a chat needs its id
    call(navigate, routeNames.ChatsRoot, { screen: routeNames.Chat, params: { receiverId: 201 } });
    navigate(routeNames.SpecialtyDoctorsList, { clinicId: 3, speciality: 'Therapist' });
  });

  it('hands a screen its required params as present', () => {
    const route = { params: { contactId: 201 } } as ScreenProps<'PublicProfile'>['route'];
    const contactId: number = route.params.contactId;
    // @ts-expect-error an optional param may be missing
    const problemId: number = route.params.problemId;
    expect([contactId, problemId]).toEqual([201, undefined]);
  });

  it('checks the name and params handed to a worker call', () => {
    call(navigate, routeNames.AuthRoot, { screen: routeNames.RecoveryCode });
    // @ts-expect-error no navigator registers this name
    call(navigate, 'NoSuchScreen');
    // @ts-expect-error Password belongs to the sign-in stack
    call(navigate, routeNames.MainRoot, { screen: routeNames.Password });
  });

  it('builds argument lists that make params required only where a screen needs them', () => {
    const optional: NavigateArgs<'Chats'> = ['Chats'];
    const nested: NavigateArgs<'HomeRoot'> = ['HomeRoot', { screen: 'Documents' }];
    expect([optional, nested]).toHaveLength(2);
  });
});

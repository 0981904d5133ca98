import type { VoicePlayer } from '@/platform/audioPlayerTypes';
import { audioPlayerActions } from '@/store/audioPlayer/audioPlayerActions';
import { skiniveActions } from '@/store/skinive/skiniveActions';
import { call } from '@/workers/effects';
import type { DataOnly, ModalBodyProps } from './modalProps';
import type { ModalTable } from './modals/modalTable';
import { modalTypes } from './modalTypes';
import { navigate, navigationRef, pushRoute } from './navigationService';
import { routeNames } from './routeNames';

// Each `@ts-expect-error` fails the type check when the line below it compiles, so these lines prove
// what the props table refuses; the calls themselves do nothing without a container.
describe('modal props by modal type', () => {
  it('takes the props each type names, by every opener', () => {
    navigate(routeNames.BottomModal2, {
      modalType: 'TARIFFS',
      modalProps: { doctorId: 201, clinicId: 1, modalVariant: 'av' },
    });
    pushRoute(routeNames.CenteredModal, {
      modalType: 'SERVICE_FAILURE',
      modalProps: { connectionFailed: true },
    });
    call(navigate, routeNames.BottomModal, {
      modalType: modalTypes.DISPUTE_MODAL,
      modalProps: { consultationId: 4002 },
    });
    navigate(routeNames.CenteredModal, {
      modalType: 'SORTING_MODAL',
      modalProps: {
        items: [{ key: 'new', value: 'Newest', action: skiniveActions.setScreeningsOrder('id_desc') }],
      },
    });
    navigate(routeNames.BottomModal, { modalType: 'LANGUAGE_SELECTOR' });
    expect(navigationRef.isReady()).toBe(false);
  });

  it('refuses a wrong prop', () => {
    navigate(routeNames.BottomModal, {
      modalType: 'SCHEDULE_SLOTS_SELECT',
      // @ts-expect-error a slot is online or offline
      modalProps: { doctorId: 201, slotType: 'home' },
    });
    navigate(routeNames.BottomModal, {
      modalType: 'MAP_SELECT_BOTTOM_SHEET',
      // @ts-expect-error the street is text
      modalProps: { city: 'Riga', street: 1 },
    });
    navigate(routeNames.BottomModal3, {
      modalType: 'SERVICE_SELECT',
      // @ts-expect-error a prop of another type
      modalProps: { doctorId: 201, modalVariant: 'av' },
    });
    navigate(routeNames.BottomModal, {
      modalType: 'LANGUAGE_SELECTOR',
      // @ts-expect-error the language sheet takes no props
      modalProps: { language: 'lv' },
    });
    // @ts-expect-error a failure modal takes only `connectionFailed`, even through a worker's call
    call(pushRoute, routeNames.CenteredModal, {
      modalType: modalTypes.LOGIN_ERROR,
      modalProps: { login: 'a@b.example' },
    });
  });

  it('refuses a record id as text: the boundary reads it as its number', () => {
    navigate(routeNames.BottomModal, {
      modalType: 'DISPUTE_MODAL',
      // @ts-expect-error the consultation by number
      modalProps: { consultationId: '4002' },
    });
    navigate(routeNames.BottomModal, {
      modalType: 'DISPUTE_MODAL',
      // @ts-expect-error its service record by number
      modalProps: { consultationId: 4002, slotPatient: '17' },
    });
    navigate(routeNames.BottomModal, {
      modalType: 'DISPUTE_MODAL',
      // @ts-expect-error the partner by number
      modalProps: { consultationId: 4002, receiverId: '201' },
    });
    navigate(routeNames.CenteredModal, {
      modalType: 'REFERRAL',
      // @ts-expect-error the clinic by number
      modalProps: { clinicId: '4' },
    });
    navigate(routeNames.BottomModal2, {
      modalType: 'TARIFFS',
      // @ts-expect-error the clinic by number
      modalProps: { doctorId: 201, clinicId: '1', modalVariant: 'chat' },
    });
  });

  it('refuses a missing prop', () => {
    // @ts-expect-error the tariff sheet needs its doctor and kind
    navigate(routeNames.BottomModal2, { modalType: 'TARIFFS' });
    navigate(routeNames.BottomModal, {
      modalType: 'DISPUTE_MODAL',
      // @ts-expect-error a dispute needs its consultation
      modalProps: { receiverId: 201 },
    });
    // @ts-expect-error the map sheet needs the street too, even through a worker's call
    call(navigate, routeNames.BottomModal, {
      modalType: modalTypes.MAP_SELECT_BOTTOM_SHEET,
      modalProps: { city: 'Riga' },
    });
  });

  it('refuses a function at any depth', () => {
    navigate(routeNames.CenteredModal, {
      modalType: 'SORTING_MODAL',
      // @ts-expect-error an item's action is an action, not a callback
      modalProps: { items: [{ key: 'new', value: 'Newest', action: () => undefined }] },
    });
    navigate(routeNames.CenteredModal, {
      modalType: 'RECENT_DOCTOR',
      // @ts-expect-error a list of functions
      modalProps: { doctors: [() => ({ id: 1 })] },
    });
    navigate(routeNames.CenteredModal, {
      modalType: 'CONSULTATION_FEEDBACK',
      // @ts-expect-error a method inside a record
      modalProps: { consultationId: 1, user: { id: 3, full_name: 'Dr', toString: () => 'Dr' } },
    });
    const player = {} as VoicePlayer;
    navigate(routeNames.CenteredModal, {
      modalType: 'REMOVE_CARD_MODAL',
      // @ts-expect-error an action that carries a device object with methods is no data
      modalProps: { confirmAction: audioPlayerActions.initPlayer(player) },
    });
  });

  it('holds the table to data and each body to its row', () => {
    const isData = <T>(..._: T extends DataOnly<T> ? [] : [refused: never]) => true;
    expect(isData<{ items: readonly { key: string; count: number | null }[] }>()).toBe(true);
    // @ts-expect-error a function nested in a record
    isData<{ user: { name: string; greet: () => string } }>();
    // @ts-expect-error an array of functions
    isData<{ handlers: (() => void)[] }>();
    // @ts-expect-error a method
    isData<{ sheet: { close(): void } }>();

    const tariffBody = (props: ModalBodyProps<'TARIFFS'>) => (props.doctorId === 201 ? null : null);
    const tariffEntry: ModalTable['TARIFFS'] = { body: tariffBody, route: routeNames.BottomModal2 };
    const needsMore: ModalTable['TARIFFS'] = {
      // @ts-expect-error a body that needs a prop its type does not give
      body: (_: { doctorId: number; slotId: number }) => null,
      route: null,
    };
    const readsWrong: ModalTable['DISPUTE_MODAL'] = {
      // @ts-expect-error a body that reads a prop as another type
      body: (_: { consultationId: boolean }) => null,
      route: null,
    };
    expect([tariffEntry, needsMore, readsWrong].map((entry) => entry.route)).toEqual([
      'BottomModal2',
      null,
      null,
    ]);
  });
});

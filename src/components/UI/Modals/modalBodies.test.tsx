/*
 * Exercises the modal bodies through what a user sees and presses, with navigation mocked so that
 * a close shows up as a goBack call. The confirmation tests run real Redux stores with the
 * request-watching middleware, because the button's busy state depends on actions passing through
 * it. Small recording middlewares note which actions went out and in what order. The remaining
 * groups check texts, pictures, closing and accessibility roles.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';

import { goBack } from '@/navigation/navigationService';
import { requestSettledMiddleware } from '@/store/requestSettled';
import { imageTable } from '@/assets/images';
import { loadVectorDocument } from '@/assets/images/vectorDocuments';
import { skiniveActions } from '@/store/skinive/skiniveActions';
import { createKitStore, renderWithKit, themeColors } from '../testing/renderWithKit';
import { CenteredModal } from './CenteredModal';
import { analytics } from '@/config';
import { paymentActions } from '@/store/payment/paymentActions';
import { ConfirmationModal, ConfirmationRouteModal } from './ConfirmationModal';
import { InformationModal } from './InformationModal';
import { centeredModalTexts, confirmationModalTexts, type CenteredModalType } from './modalTexts';
import { ModalFrame } from './ModalFrame';
import { SortingModal } from './SortingModal';
import { SkiniveErrorModal } from '@/screens/Skinive/SkiniveErrorModal';

// Jest lifts this call above the imports, so the modals receive the mocked goBack too, not just
// this file.
jest.mock('@/navigation/navigationService', () => ({ goBack: jest.fn() }));

const mockedGoBack = jest.mocked(goBack);
// Clearing forgets the recorded calls but keeps a mock's implementation, so a test that installs
// one has to put it back itself.
beforeEach(() => mockedGoBack.mockClear());

/**
 * The REQUEST ending matters: the confirm button is freed by the SUCCESS or FAILURE action that
 * shares the rest of this name.
 */
const removeCard = { type: 'REMOVE_CARD_BY_ID_REQUEST', id: 7 } as const;

/** A store with the request watch installed; with `answerAtOnce` a worker fails the removal during its dispatch. */
function cardStore({ answerAtOnce = false } = {}) {
  // Counts removals that reached the middleware chain, which shows how many presses got through
  // the busy check.
  let requests = 0;
  const fakeWorker: Middleware = (api) => (next) => (action) => {
    const result = next(action);
    if ((action as { type?: string }).type === removeCard.type) {
      requests += 1;
      // Dispatching through the api starts again at the head of the chain, so the request watch
      // sees this failure before the outer dispatch has returned to the modal.
      if (answerAtOnce) api.dispatch({ type: 'REMOVE_CARD_BY_ID_FAILURE' });
    }
    return result;
  };
  // The reducer keeps null whatever arrives; the tests read the request counter and the screen,
  // not the state.
  const store = createStore(
    (state: null = null) => state,
    applyMiddleware(requestSettledMiddleware, fakeWorker),
  );
  // The count is handed out as a function, since a plain number would be frozen at 0 when the
  // store is made.
  return { store, requests: () => requests };
}

/**
 * Looks the button up at each call, so it finds the one in the current test's render.
 */
const confirmButton = () => screen.getByTestId('confirmationCallScreen_confirm');
const cancelButton = () => screen.getByTestId('confirmationCallScreen_cancel');

describe('ConfirmationModal', () => {
  it.each([
    [
      'CONFIRMATION_CALL_END',
      'call_screen_confirm_end_call',
      'call_screen_confirm_comeback',
      'call_screen_confirm_yes',
      'call_screen_confirm_no',
    ],
    [
      'DISMISS_RECOMMENDATION_WIDGET',
      'dismiss_recommendation_modal_title',
      'dismiss_recommendation_modal_description',
      'dismiss_recommendation_modal_yes',
      'dismiss_recommendation_modal_no',
    ],
    [
      'CONFIRMATION_DELETE_FILE',
      'delete_file_modal_title',
      'delete_file_modal_description',
      'delete_file_modal_yes',
      'delete_file_modal_no',
    ],
  ] as const)('%s shows its title, body and both buttons', (modalType, title, body, confirm, cancel) => {
    renderWithKit(<ConfirmationModal modalType={modalType} onConfirm={jest.fn()} />);
    [title, body, confirm, cancel].forEach((key) => expect(screen.getByText(key)).toBeTruthy());
  });

  // The modal draws a body only when its texts have one. Checking the table's keys pins down that
  // the body is absent there, which a check of the screen alone would not tell apart from an
  // untranslated text.
  it('shows the card removal question without a body, in the text tables\' "model" keys', () => {
    renderWithKit(<ConfirmationModal modalType="REMOVE_CARD_MODAL" onConfirm={jest.fn()} />);
    expect(screen.getByText('Delete card?')).toBeTruthy();
    expect(screen.getByText('remove_card_model_yes')).toBeTruthy();
    expect(screen.getByText('remove_card_model_no')).toBeTruthy();
    expect(Object.keys(confirmationModalTexts.REMOVE_CARD_MODAL)).not.toContain('body');
  });

  // The first row leaves the prop out and so covers the default, which must look the same as an
  // explicit danger. The middle column serves the test name only.
  it.each([
    [undefined, 'danger', themeColors.kit_red],
    ['danger', 'danger', themeColors.kit_red],
    ['neutral', 'muted', themeColors.kit_black],
  ])('variant %j gives a %s confirm button', (variant, _kind, labelColour) => {
    renderWithKit(
      <ConfirmationModal
        modalType="CONFIRMATION_CALL_END"
        onConfirm={jest.fn()}
        {...(variant ? { variant } : {})}
      />,
    );
    // The label's colour stands for the button type, which is not visible in the rendered output
    // by itself.
    expect(screen.getByText('call_screen_confirm_yes')).toHaveStyle({ color: labelColour });
  });

  // No answer is dispatched here, so the first press leaves the modal busy and the second must
  // start nothing. Confirming does not close the dialog by itself: goBack stays uncalled until
  // Cancel is pressed.
  it('runs onConfirm once and stays open while the opener has not answered', () => {
    const { store, requests } = cardStore();
    renderWithKit(
      <ConfirmationModal modalType="REMOVE_CARD_MODAL" onConfirm={() => store.dispatch(removeCard)} />,
    );
    fireEvent.press(confirmButton());
    fireEvent.press(confirmButton());
    expect(requests()).toBe(1);
    expect(mockedGoBack).not.toHaveBeenCalled();
    // The user can still back out while the request runs.
    fireEvent.press(cancelButton());
    expect(mockedGoBack).toHaveBeenCalledTimes(1);
  });

  // Success and failure free the button alike. In the success row the dialog stays mounted because
  // this opener does not close it.
  it.each([
    ['fails', 'REMOVE_CARD_BY_ID_FAILURE'],
    ['succeeds without closing the dialog', 'REMOVE_CARD_BY_ID_SUCCESS'],
  ])('takes another confirm once the request a dispatching opener started %s', async (_label, answer) => {
    const { store, requests } = cardStore();
    renderWithKit(
      <ConfirmationModal modalType="REMOVE_CARD_MODAL" onConfirm={() => store.dispatch(removeCard)} />,
    );
    fireEvent.press(confirmButton());
    fireEvent.press(confirmButton());
    expect(requests()).toBe(1);
    // Another request's answer does not free the button.
    await act(async () => void store.dispatch({ type: 'GET_USER_FAILURE' }));
    // Still 1: the watch waits for the answer to the removal, and a failed GET_USER belongs to a
    // different request.
    fireEvent.press(confirmButton());
    expect(requests()).toBe(1);

    // The modal is released in a promise callback, so the async act is needed to let that callback
    // and its state update finish before the next press.
    await act(async () => void store.dispatch({ type: answer }));
    fireEvent.press(confirmButton());
    expect(requests()).toBe(2);
  });

  // Guards the order inside confirm: watching starts before onConfirm runs. If it started
  // afterwards, an answer given during the dispatch would be missed and the button would stay busy
  // for good.
  it('is free again when the answer came while the request was being dispatched', async () => {
    const { store, requests } = cardStore({ answerAtOnce: true });
    renderWithKit(
      <ConfirmationModal modalType="REMOVE_CARD_MODAL" onConfirm={() => store.dispatch(removeCard)} />,
    );
    fireEvent.press(confirmButton());
    // Nothing is dispatched here; the empty async act only gives the already settled promise time
    // to release the button.
    await act(async () => undefined);
    fireEvent.press(confirmButton());
    expect(requests()).toBe(2);
  });

  // The mock returns undefined, which is neither a promise nor a request action, so confirm
  // releases the button within the same press. Two presses therefore give two calls.
  it('keeps nothing busy when the opener starts no request', () => {
    const onConfirm = jest.fn();
    renderWithKit(<ConfirmationModal modalType="CONFIRMATION_CALL_END" onConfirm={onConfirm} />);
    fireEvent.press(confirmButton());
    fireEvent.press(confirmButton());
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it('takes another confirm once the promise the opener returned has failed', async () => {
    // Receives the promise's reject function once onConfirm has run. The initial no-op lets
    // TypeScript accept the variable being used before that assignment.
    let fail: (reason: Error) => void = () => undefined;
    const onConfirm = jest.fn(
      () =>
        new Promise<void>((_resolve, reject) => {
          fail = reject;
        }),
    );
    renderWithKit(<ConfirmationModal modalType="REMOVE_CARD_MODAL" onConfirm={onConfirm} />);
    fireEvent.press(confirmButton());
    fireEvent.press(confirmButton());
    expect(onConfirm).toHaveBeenCalledTimes(1);

    // The modal passes its release as the rejection handler too, so this error ends there and does
    // not surface as an unhandled rejection.
    await act(async () => fail(new Error('refused')));
    fireEvent.press(confirmButton());
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it('as a route, tracks its event, dispatches its action once and waits for the request', async () => {
    // Analytics names and action types go into one list, which makes their relative order
    // testable.
    const order: string[] = [];
    const seen: Middleware = () => (next) => (action) => {
      // Recording before next notes the action as it arrives, whatever the reducer does with it.
      order.push((action as { type: string }).type);
      return next(action);
    };
    jest.spyOn(analytics, 'trackWithProperties').mockImplementation((name) => void order.push(name));
    const store = createKitStore(requestSettledMiddleware, seen);
    renderWithKit(
      <ConfirmationRouteModal
        modalType="REMOVE_CARD_MODAL"
        confirmAction={paymentActions.removeCardById(7)}
        confirmEvent={{ name: 'Confirmed removal', properties: { id: 7 } }}
      />,
      { store },
    );
    fireEvent.press(confirmButton());
    fireEvent.press(confirmButton());
    // Two entries after two presses: the ignored press neither tracks nor dispatches. The event
    // comes first because the route's callback tracks before it dispatches.
    expect(order).toEqual(['Confirmed removal', paymentActions.removeCardById(7).type]);
    expect(analytics.trackWithProperties).toHaveBeenCalledWith('Confirmed removal', { id: 7 });

    await act(async () => void store.dispatch({ type: 'REMOVE_CARD_BY_ID_FAILURE' }));
    fireEvent.press(confirmButton());
    // The list also holds event names and the failure action by now, so it is filtered down to the
    // removals: one before the failure and one after it.
    expect(order.filter((type) => type === paymentActions.removeCardById(7).type)).toHaveLength(2);
  });

  it('closes on the backdrop but not on a tap on its card', () => {
    renderWithKit(<ConfirmationModal modalType="CONFIRMATION_CALL_END" onConfirm={jest.fn()} />);
    // The press looks for a handler from the title upwards. The backdrop is a sibling of the
    // card's container, not an ancestor, so its handler is not found.
    fireEvent.press(screen.getByText('call_screen_confirm_end_call'));
    expect(mockedGoBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(mockedGoBack).toHaveBeenCalledTimes(1);
  });
});

describe('InformationModal', () => {
  // The modal adds one pair of marks around the whole string and does not split it, so "a.mov
  // b.mov" appears as a single quoted name. Without a name the sentence has no marks at all.
  it.each([
    ['one name', 'scan.pdf', 'File "scan.pdf" will not be uploaded as it exceeds 100 MB'],
    ['several names', 'a.mov b.mov', 'File "a.mov b.mov" will not be uploaded as it exceeds 100 MB'],
    ['no name', undefined, 'File  will not be uploaded as it exceeds 100 MB'],
  ])('shows %s between straight quotation marks in place of the placeholder', (_case, filename, text) => {
    renderWithKit(<InformationModal modalType="INFORMATION_SAMPLE" {...(filename ? { filename } : {})} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('upload_multiple_too_big_title')).toBeTruthy();
  });

  it('closes with its one button', () => {
    renderWithKit(<InformationModal modalType="INFORMATION_SAMPLE" />);
    fireEvent.press(screen.getByText('information_modal_button_ok'));
    expect(mockedGoBack).toHaveBeenCalledTimes(1);
  });
});

describe('CenteredModal', () => {
  // Each row gives the type and the title, body and button keys expected for it. The type
  // annotation makes the compiler reject a name that is not a centred modal type.
  const rows: [CenteredModalType, string, string, string][] = [
    ['LOGIN_ERROR', 'login_screen_modal_title', 'login_screen_modal_text2', 'login_screen_modal_close'],
    [
      'SERVICE_FAILURE',
      'utility__errors__service__title',
      'utility__errors__service__text',
      'utility__errors__auth__wrong-credentials__button',
    ],
    [
      'PASSWORD_ERROR',
      'password_screen_modal_title',
      'password_screen_modal_text',
      'password_screen_modal_close',
    ],
    [
      'RECOVERY_CODE_ERROR',
      'recovery_code_screen_modal_title',
      'recovery_code_screen_modal_text',
      'recovery_code_screen_modal_close',
    ],
    [
      'ACTIVATION_CODE_ERROR',
      'activation_code_screen_modal_title',
      'activation_code_screen_modal_text',
      'activation_code_screen_modal_close',
    ],
    [
      'NEW_CONSULTATION_ERROR',
      'new_consultation_failure_title',
      'new_consultation_failure_description',
      'new_consultation_failure_button',
    ],
    ['JOIN_ROOM_ERROR', 'join_room_failure_title', 'join_room_failure_body', 'join_room_failure_button'],
    [
      'SEND_CODE_CHANGE_LOGIN_ERROR_MODAL',
      'send_code_error_screen_modal_title',
      'send_code_error_screen_modal_text',
      'send_code_error_screen_modal_close',
    ],
  ];

  // Makes the table above complete: a type added to centeredModalTexts without a row fails here
  // instead of going untested. Both lists are sorted, so their order does not matter.
  it('has a row for every centred message', () => {
    expect(Object.keys(centeredModalTexts).sort()).toEqual(rows.map(([type]) => type).sort());
  });

  it.each(rows)('%s shows its texts under the error-modal ids', (modalType, title, body, button) => {
    renderWithKit(<CenteredModal modalType={modalType} />);
    expect(screen.getByTestId('errorModal__title')).toHaveTextContent(title);
    expect(screen.getByTestId('errorModal__description')).toHaveTextContent(body);
    expect(screen.getByTestId('errorModal__button-close')).toHaveTextContent(button);
    // Checks both directions at once: the picture must be there for JOIN_ROOM_ERROR and missing
    // for the other types. The query form returns null where a get would throw.
    expect(screen.queryByTestId('errorModal__image') !== null).toBe(modalType === 'JOIN_ROOM_ERROR');
  });

  // Only the title and body change. The close button keeps the password modal's key, which shows
  // that the replacement is partial.
  it("says the connection failed, with the type's own button, when the request got no answer", () => {
    renderWithKit(<CenteredModal modalType="PASSWORD_ERROR" connectionFailed />);
    expect(screen.getByTestId('errorModal__title')).toHaveTextContent('errors__no-internet-connection');
    expect(screen.getByTestId('errorModal__description')).toHaveTextContent(
      'utility__errors__static__no-connection__text',
    );
    expect(screen.getByTestId('errorModal__button-close')).toHaveTextContent('password_screen_modal_close');
  });

  it('draws the join-room picture from the SVG group in the main colour and closes with its button', async () => {
    renderWithKit(<CenteredModal modalType="JOIN_ROOM_ERROR" />);
    const picture = await loadVectorDocument(imageTable.svg.slot_confirmation_modal_image_houston);
    // The drawing is loaded asynchronously, so the xml prop may not be there on the first render
    // and has to be waited for.
    await waitFor(() => expect(screen.getByTestId('errorModal__image')).toHaveProp('xml', picture));
    expect(screen.getByTestId('errorModal__image')).toHaveProp('fill', themeColors.kit_mainColor);
    fireEvent.press(screen.getByTestId('errorModal__button-close'));
    expect(mockedGoBack).toHaveBeenCalledTimes(1);
  });
});

describe('SortingModal', () => {
  // Uses the app's own action creators, so the items have the shape that a real opener passes.
  const items = [
    { key: 'id_desc', value: 'Newest first', action: skiniveActions.setScreeningsOrder('id_desc') },
    { key: 'id_asc', value: 'Oldest first', action: skiniveActions.setScreeningsOrder('id_asc') },
  ];

  /** A kit store that writes down each action dispatched and each close, in order. */
  const recording = () => {
    const seen: unknown[] = [];
    // Closes go into the same list as actions. Two separate mocks could show that both happened,
    // but not which came first.
    mockedGoBack.mockImplementation(() => seen.push('closed'));
    const recorder: Middleware = () => (next) => (action) => {
      seen.push(action);
      return next(action);
    };
    return { seen, store: createKitStore(recorder) };
  };
  // The clearing before each test leaves this implementation in place, so without the reset later
  // tests would go on writing to an old list.
  afterEach(() => mockedGoBack.mockImplementation(() => undefined));

  it("dispatches the choice's action before closing", () => {
    const { seen, store } = recording();
    renderWithKit(<SortingModal modalType="SORTING_MODAL" items={items} headerHeight={56} />, { store });

    fireEvent.press(screen.getByText('Oldest first'));
    // Comparing the whole list proves the order and also that nothing else was dispatched. The
    // exclamation mark tells TypeScript that the second item exists.
    expect(seen).toEqual([items[1]!.action, 'closed']);
  });

  // Items are left out on purpose, which covers the default empty list. A lone 'closed' entry
  // shows that no action was sent.
  it('closes from the backdrop without a change, also with no items', () => {
    const { seen, store } = recording();
    renderWithKit(<SortingModal modalType="SORTING_MODAL" headerHeight={56} />, { store });
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(mockedGoBack).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['closed']);
  });
});

describe('ModalFrame', () => {
  // The accessible name matters because the backdrop has no visible text: a screen reader would
  // otherwise meet a button without a label.
  it('makes a closing backdrop a button named Close, and one that only dims no button at all', () => {
    const close = jest.fn();
    const { rerender } = renderWithKit(<ModalFrame onBackdropPress={close} />);
    fireEvent.press(screen.getByRole('button', { name: 'utility__buttons__close__label' }));
    expect(close).toHaveBeenCalledTimes(1);

    // Rendering again without the handler swaps the pressable for a plain view. The test id is the
    // same in both forms, so finding it shows that the dimming remains while the button role is
    // gone.
    rerender(<ModalFrame />);
    expect(screen.getByTestId('modal-backdrop')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the skin-screening error modal', () => {
  // The flag alone separates the two cases, and each must show its own title and body. The
  // try-again button is expected in both.
  it.each([
    ['a poor picture', false, 'skinive_error_modal_title', 'skinive_error_modal_description'],
    [
      'a failed request',
      true,
      'utility__errors__service__title',
      'payment_pay_status_something_went_wrong_body',
    ],
  ])('names the cause of %s', (_case, serviceFailed, title, body) => {
    renderWithKit(<SkiniveErrorModal modalType="SKINIVE_ERROR_MODAL" serviceFailed={serviceFailed} />);
    expect(screen.getByTestId('errorModal__title')).toHaveTextContent(title);
    expect(screen.getByTestId('errorModal__description')).toHaveTextContent(body);
    expect(screen.getByTestId('skiniveError__try-again')).toBeTruthy();
  });
});

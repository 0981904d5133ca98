import type { Dispatch } from 'redux';

import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import type { ScreenProps } from '@/navigation/types';
import { put } from '@/workers/effects';
import { isActionOf, type AppAction } from './appAction';
import { authActions } from './auth/authActions';
import { authTypes } from './auth/authTypes';
import { createReducer } from './createReducer';
import { entitiesActions } from './entities/entitiesActions';
import { toolbarActions } from './toolbar/toolbarActions';
import { toolbarTypes } from './toolbar/toolbarTypes';

// Each `@ts-expect-error` fails the type check when the line below it compiles: these lines prove
// that the template's types refuse what they should. Nothing here runs against a store.
describe('typed actions', () => {
  const dispatch: Dispatch<AppAction> = (action) => action;

  it('takes the actions the creators make', () => {
    expect(dispatch(authActions.checkLogin('+70000000000')).type).toBe(authTypes.LOGIN_CHECK_REQUEST);
    expect(dispatch(entitiesActions.updateEntities({ users: {} })).type).toBe('UPDATE_ENTITIES');
  });

  it('refuses a wrong payload, a missing field and an unknown type', () => {
    // @ts-expect-error a login is a text
    dispatch(authActions.checkLogin(5));
    // @ts-expect-error the login check carries its login
    dispatch({ type: authTypes.LOGIN_CHECK_REQUEST });
    // @ts-expect-error no creator makes this type
    dispatch({ type: 'NO_SUCH_ACTION' });
    function* worker() {
      // @ts-expect-error the logout names its source
      yield* put({ type: authTypes.LOGOUT, source: 'somewhere' });
      // @ts-expect-error the entity maps hold records by id
      yield* put(entitiesActions.updateEntities({ users: [1, 2] }));
    }
    // The lines compile only as errors; at run time they still put what they were handed.
    const effects = worker();
    expect(effects.next().value).toMatchObject({
      type: 'PUT',
      payload: { action: { type: authTypes.LOGOUT } },
    });
  });

  it('hands each case its own action and refuses a case no creator answers', () => {
    const reducer = createReducer<number>(0, {
      [toolbarTypes.TOOLBAR_FETCH_SUCCESS]: (state, { toolbar }) => state + Object.keys(toolbar).length,
      // @ts-expect-error the logout carries no toolbar
      [authTypes.LOGOUT]: (state, { toolbar }) => state + toolbar,
    });
    expect(
      reducer(
        undefined,
        toolbarActions.toolbarFetched({ 'chat-messages': 2, consultations: 1, doctors: null }),
      ),
    ).toBe(3);
    // The refused case still runs: the logout has no toolbar to count.
    expect(reducer(2, authActions.logout('profile'))).toBeNaN();
    createReducer<number>(0, {
      // @ts-expect-error no creator makes this type
      NO_SUCH_ACTION: (state: number) => state,
    });
  });
});

describe('isActionOf', () => {
  it("takes only its types and narrows to their creators' actions", () => {
    const isAnswer = isActionOf(toolbarTypes.TOOLBAR_FETCH_SUCCESS, authTypes.LOGOUT);
    const taken = [
      authActions.checkLogin('+70000000000'),
      toolbarActions.toolbarFetched({ 'chat-messages': 2, consultations: 1, doctors: null }),
      authActions.logout('profile'),
    ].filter(isAnswer);
    expect(taken.map((action) => action.type)).toEqual([
      toolbarTypes.TOOLBAR_FETCH_SUCCESS,
      authTypes.LOGOUT,
    ]);
    const [first] = taken;
    // @ts-expect-error a logout among the types carries no toolbar
    expect(first?.toolbar).toEqual({ 'chat-messages': 2, consultations: 1, doctors: null });
    if (first?.type === toolbarTypes.TOOLBAR_FETCH_SUCCESS) expect(first.toolbar.consultations).toBe(1);
    // @ts-expect-error no creator makes this type
    isActionOf('NO_SUCH_ACTION');
  });
});

describe('typed screen props', () => {
  it('types the route of a registered screen and refuses an unknown name or a missing param', () => {
    const title = ({ route }: Pick<ScreenProps<'ConclusionPdfViewer'>, 'route'>): string =>
      route.params.fileUrl;
    const route = {
      key: 'viewer',
      name: 'ConclusionPdfViewer',
      params: { fileUrl: 'https://files.test/c.pdf' },
    } as const;
    expect(title({ route })).toBe('https://files.test/c.pdf');
    // @ts-expect-error no navigator registers this name
    const unknown = (props: ScreenProps<'NoSuchScreen'>) => props;
    expect(unknown).toBeInstanceOf(Function);
    // @ts-expect-error the conclusion viewer needs the file's address
    navigate(routeNames.ConclusionPdfViewer);
    // @ts-expect-error the conclusion viewer needs the file's address
    navigate(routeNames.ConclusionPdfViewer, { type: 'pdf' });
  });
});

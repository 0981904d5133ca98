/*
 * Checks, in both directions, how screens and addresses map to each other through the real
 * `linkingConfig`. One suite builds navigation states by hand with `nested` and compares the
 * address written for them; the other passes addresses in and reads the focused screen with
 * `leaf`, or walks the routes beneath it. What the root address opens depends on
 * `navigationRef.isReady()`, which is false here unless a test mocks it, so such a mock must not
 * outlive its test.
 */
import { getPathFromState, getStateFromPath, linkingConfig } from './linking';
import { navigationRef } from './navigationService';

type State = Parameters<typeof getPathFromState>[0];

const options = linkingConfig;

/** A state of nested navigators, each with its routes and the last one focused. */
function nested(...levels: { name: string; params?: object }[][]): State {
  const build = (depth: number): State | undefined => {
    const routes = levels[depth];
    // Running past the last level ends the recursion, so the deepest focused route gets no
    // `state`. The child hangs on the last route of a level only: with `MainRoot` and
    // `ConsultationsRoot` on one level, the index is 1 and the details screen sits under
    // `ConsultationsRoot`.
    if (!routes) return undefined;
    const child = build(depth + 1);
    return {
      index: routes.length - 1,
      routes: routes.map((route, i) => ({
        key: `${route.name}-${depth}-${i}`,
        ...route,
        ...(i === routes.length - 1 && child ? { state: child } : {}),
      })),
    } as unknown as State;
  };
  return build(0)!;
}

/**
 * Copies only the name and params, so other route fields play no part in `toEqual`. A state parsed
 * from a path may lack `index`, in which case the last route counts as focused; an undefined state
 * yields an empty name.
 */
const leaf = (state: ReturnType<typeof getStateFromPath>): { name: string; params?: object } => {
  let route = state?.routes[state.index ?? state.routes.length - 1];
  while (route?.state) route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
  return { name: route?.name ?? '', ...(route?.params ? { params: route.params } : {}) };
};

describe('screen addresses', () => {
  it.each([
    [
      'the home tab',
      [[{ name: 'Main' }], [{ name: 'MainRoot' }], [{ name: 'HomeRoot' }], [{ name: 'Home' }]],
      '/',
    ],
    ['the chats tab', [[{ name: 'Main' }], [{ name: 'MainRoot' }], [{ name: 'Chats' }]], '/chats'],
    [
      'the consultations tab',
      [[{ name: 'Main' }], [{ name: 'MainRoot' }], [{ name: 'Consultations' }]],
      '/consultations',
    ],
    ['the sign-in screen', [[{ name: 'Main' }], [{ name: 'AuthRoot' }], [{ name: 'Login' }]], '/login'],
    [
      'a consultation, by id only',
      [
        [{ name: 'Main' }],
        [{ name: 'MainRoot' }, { name: 'ConsultationsRoot' }],
        [{ name: 'ConsultationDetails', params: { consultationId: 42, source: 'push' } }],
      ],
      '/consultation/42',
    ],
  ])('%s', (_label, levels, path) => {
    // The `source` param has no place in the path pattern, so the library writes it as a query,
    // `/consultation/42?source=push`, and `pathOnly` cuts that at the question mark.
    expect(getPathFromState(nested(...levels), options)).toBe(path);
  });

  it.each([
    [
      'a change of e-mail',
      [
        [{ name: 'Main' }],
        [{ name: 'MainRoot' }],
        [{ name: 'HomeRoot' }],
        [{ name: 'ProfileEditCode', params: { loginType: 'email', newValue: 'new@mail.example' } }],
      ],
      '/profile/code',
    ],
    [
      'a conclusion download',
      [
        [{ name: 'Main' }],
        [{ name: 'ConsultationsRoot' }],
        [
          {
            name: 'ConclusionPdfViewer',
            params: { fileUrl: 'https://files.example/c.pdf', token: 'secret' },
          },
        ],
      ],
      '/consultation/conclusion',
    ],
    [
      'a payment page',
      [
        [{ name: 'Main' }],
        [{ name: 'PaymentRoot' }],
        [{ name: 'Payment', params: { uri: 'https://pay.example/?sig=1' } }],
      ],
      '/payment',
    ],
  ])('keep the params of %s out of the address', (_label, levels, path) => {
    expect(getPathFromState(nested(...levels), options)).toBe(path);
  });

  it('gives a modal over a screen the address of the screen below', () => {
    // The root level is built by hand because the modal lies beside `Main`, not inside it.
    // Dropping the modal must also move `index` from 1 to 0, or it would point past the one route
    // left.
    const state = {
      index: 1,
      routes: [
        nested([{ name: 'Main' }], [{ name: 'MainRoot' }], [{ name: 'Chats' }]).routes[0]!,
        {
          key: 'modal',
          name: 'CenteredModal',
          params: { modalType: 'LOGIN_ERROR', modalProps: { login: '79990000001' } },
        },
      ],
    } as unknown as State;
    expect(getPathFromState(state, options)).toBe('/chats');
  });
});

describe('opening an address', () => {
  // Ids are expected as numbers because `parseId` converts them; a string `'42'` would fail
  // `toEqual`. The trailing slash of `/consultations/` goes before matching, since the path is
  // later compared with the one written back from the state.
  it.each([
    ['/chats', { name: 'Chats' }],
    ['/consultations/', { name: 'Consultations' }],
    ['/profile', { name: 'PrivateProfileSettings' }],
    ['/consultation/42', { name: 'ConsultationDetails', params: { consultationId: 42 } }],
    ['/login', { name: 'Login' }],
    ['/expert/5', { name: 'PublicProfile', params: { contactId: 5 } }],
    ['/expert/5/tariffs', { name: 'ProfileTariffs', params: { profileId: 5 } }],
    ['/expert/5/feedback', { name: 'PatientFeedback', params: { doctorId: 5 } }],
    ['/consultation/expert/5/feedback', { name: 'PatientFeedback', params: { doctorId: 5 } }],
    ['/clinics/3/doctors', { name: 'DoctorsList', params: { clinicId: 3 } }],
    ['/skin-screening/result/8', { name: 'SkiniveDetails', params: { id: 8 } }],
    // The specialty's name has no place in the address: its clinic opens instead.
    ['/clinics/3/specialty', { name: 'ClinicDetails', params: { clinicId: 3 } }],
    // A sign-in step without the login typed before it starts the sign-in again.
    ['/login/password', { name: 'Login' }],
  ])('%s opens its screen', (path, expected) => {
    expect(leaf(getStateFromPath(path, options))).toEqual(expected);
  });

  it.each([
    ['/home/profile', { name: 'PrivateProfileSettings' }],
    ['/home/clinics/3', { name: 'ClinicDetails', params: { clinicId: 3 } }],
  ])('%s opens the screen of the home tab, inside the tab bar', (path, expected) => {
    const state = getStateFromPath(path, options);
    expect(leaf(state)).toEqual(expected);
    // The leaf alone cannot tell the two home stacks apart, as both share `homeScreens`. Here
    // `/home/profile` is cut to `/profile` before parsing, which leads through `MainRoot`.
    expect(state?.routes[0]?.state?.routes.map((route) => route.name)).toEqual(['MainRoot']);
  });

  it.each(['/', '/home'])('opens the home tab at %s once the app runs (Back after a reload)', (path) => {
    // Without a container the ref is not ready and the root address gives undefined. The mock is
    // restored at the end because later cases expect exactly that. `/home` takes the same branch:
    // cutting the prefix leaves an empty string, which `pathOnly` turns into `/`.
    const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const state = getStateFromPath(path, options);
    expect(state?.routes[0]?.state?.routes.map((route) => route.name)).toEqual(['MainRoot']);
    expect(leaf(state)).toEqual({ name: 'Home' });
    ready.mockRestore();
  });

  it('keeps the screens below a deep screen, so the in-app back button has somewhere to go', () => {
    const state = getStateFromPath('/profile', options);
    expect(state?.routes.map((route) => route.name)).toEqual(['Main']);
    const main = state?.routes[0]?.state;
    expect(main?.routes.map((route) => route.name)).toEqual(['MainRoot']);
    // Steps through `MainRoot` and then `HomeRoot` to the home stack's own state. `Home` lies
    // under the profile screen there because the config names it as `initialRouteName`.
    const home = main?.routes[0]?.state?.routes[0]?.state;
    expect(home?.routes.map((route) => route.name)).toEqual(['Home', 'PrivateProfileSettings']);
  });

  it('ignores the query, so a one-time token in the page address never becomes a param', () => {
    expect(getStateFromPath('/?onetime_token=abc', options)).toBeUndefined();
    // Searching the serialised state finds the token at any depth, not just in the leaf's params.
    // It also needs a state to exist, since `toMatch` rejects a value that is not a string.
    expect(JSON.stringify(getStateFromPath('/chats?token=abc#x', options))).not.toMatch(/abc/);
  });

  // These are refused at different points. Unknown paths match no pattern; a bad id parses to
  // undefined, so the path written back differs from the one asked for; the viewer and the payment
  // page do match, but their leaf is in `handedOver`. For `/clinics/3x/specialty` the comparison
  // comes before the fallback to the clinic, so no clinic opens.
  it.each([
    ['a route name path', '/Main/MainRoot/Chats'],
    ['a modal route', '/CenteredModal'],
    ['an id that is not a number', '/consultation/abc'],
    ['a profile without its doctor', '/expert/abc/tariffs'],
    ['a clinic id that is not a number', '/clinics/3x/specialty'],
    ['an unknown address', '/no/such/page'],
    // At start the first screen follows from the session and the what's-new flag.
    ['the root address at start', '/'],
    ['a viewer, whose file only its caller has', '/consultation/pdf'],
    ['a payment page, whose address only its caller has', '/payment'],
  ])('opens nothing for %s', (_label, path) => {
    expect(getStateFromPath(path, options)).toBeUndefined();
  });
});

/*
 * Draws the navigator for real and checks its guards, the pages kept beneath the top, the error
 * screens with their retry, and the short time in which taps are held back after a change. Most
 * cases go through start(), which returns the navigator and the store, so a case can push a route
 * or change the store and then look at the screen. Small pages with visible state, a field or a
 * counter, tell a page that was kept from one made anew. The fault switches are shared, so the
 * failure cases set the one they need first.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../platform/debug_log';
import { AppState } from '../state/app_state';
import { AppStateProvider } from '../state/app_state_context';
import { UserModel } from '../user/model/user_model';
import { guarded } from './guards';
import { Navigator, useHoldTapsOnChange, useRouteArguments } from './navigator';
import { NavigatorState, type AnyRoutes, type RouteTable } from './navigator_state';
import { lazyPage } from './lazy_page';
import { dialogRoute, sheetRoute, slideUpRoute } from './route';

// The guards' own pages are stand-ins with a field, to see whether what was typed survives.
vi.mock('./pages', () => ({
  LoginPage: () => <Field label="login e-mail" />,
  FormNickPage: () => <Field label="nickname" />,
}));

function Field({ label }: { label: string }) {
  // The typed text lives in React state, so it is lost as soon as the field is unmounted.
  const [value, setValue] = useState('');
  return <input aria-label={label} value={value} onChange={(e) => setValue(e.target.value)} />;
}

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  // The count is part of the label: after one click the button reads 'intro 1', and a remounted
  // page would read 'intro 0' again.
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

class DetailArgs {
  constructor(public id: string) {}
}

function Detail() {
  const args = useRouteArguments(DetailArgs);
  return <p>{args ? `detail ${args.id}` : 'nothing to show'}</p>;
}

// A page that throws while drawing until told not to, and one whose chunk fails to arrive once.
const broken = { draw: true, fetch: true };
function Fragile() {
  // The switch is read on each draw, so the same page can succeed on a retry.
  if (broken.draw) throw new Error('cannot draw');
  return <p>drawn</p>;
}
const loads = vi.fn(async () => {
  // The message names no chunk address, so failedChunkUrl finds none and the retry calls this
  // loader again instead of importing an address.
  if (broken.fetch) throw new TypeError('Failed to fetch dynamically imported module');
  return { Lazy: () => <p>chunk arrived</p> };
});
/**
 * lazyPage keeps the current attempt in its closure, so the wrapper is made once here and not
 * inside a route's builder.
 */
const LazyChunk = lazyPage(loads, 'Lazy');

const routes: RouteTable = new Map([
  ['intro', () => <Counter label="intro" />],
  ['fragile', () => <Fragile />],
  ['chunk', () => <LazyChunk />],
  ['formacion', guarded(() => <Counter label="formacion" />)],
  ['comunidad', guarded(() => <Counter label="comunidad" />, { nick: true })],
  ['detail', () => <Detail />],
]);

function user(nick: string | null): UserModel {
  const u = new UserModel();
  u.nick = nick;
  return u;
}

/**
 * Without an argument the store is new and nobody is signed in, which is the state the first guard
 * case needs.
 */
function start(appState = new AppState()) {
  const nav = new NavigatorState<AnyRoutes>({ routes, initialRoute: 'intro', transitions: false });
  render(
    <AppStateProvider state={appState}>
      <Navigator state={nav} backHandling={false} />
    </AppStateProvider>,
  );
  // The push's promise completes when the route closes; void keeps it from act, which would
  // otherwise wait for a pop that has not come.
  return { nav, appState, open: (name: string, args?: unknown) => act(() => void nav.pushNamed(name, args)) };
}

/**
 * A store change that has nothing to do with the user: guards draw again, but their decision must
 * stay the same.
 */
const notify = (appState: AppState) => act(() => appState.setLiterales('{"popup.titleInfo":"Información"}'));

afterEach(() => {
  cleanup();
  setLogSink();
});

describe('guards', () => {
  it('shows the log-in page while signed out and turns the same route into its page on sign-in', async () => {
    const { nav, appState, open } = start();
    await open('formacion');
    const route = nav.stack[1];
    fireEvent.change(await screen.findByLabelText('login e-mail'), { target: { value: 'laura@' } });
    notify(appState);
    // The typed text is still there, so the notification redrew the log-in page without mounting
    // it anew.
    expect(screen.getByLabelText<HTMLInputElement>('login e-mail').value).toBe('laura@');

    act(() => appState.userLogin(user('laura')));
    expect(await screen.findByText('formacion 0')).toBeTruthy();
    // It is the same route object: signing in changed what the guard draws and pushed nothing.
    expect(nav.stack[1]).toBe(route);
    expect(screen.queryByLabelText('login e-mail')).toBeNull();
  });

  it('keeps the state of a guarded page across the store notifications', async () => {
    const appState = new AppState();
    appState.userLogin(user('laura'));
    const { open } = start(appState);
    await open('formacion');
    fireEvent.click(await screen.findByText('formacion 0'));
    notify(appState);
    // A new user object with the same nickname, so the guard must not depend on the identity of
    // the user.
    act(() => appState.setUser(user('laura')));
    expect(screen.getByText('formacion 1')).toBeTruthy();
  });

  // The guard compares with '' exactly, so null and 'laura' both pass and just the empty nickname
  // is stopped.
  it.each([
    ['an empty nickname shows the nickname form', '', 'nickname'],
    ['an absent nickname passes', null, 'comunidad 0'],
    ['a nickname passes', 'laura', 'comunidad 0'],
  ])('%s', async (_, nick, shown) => {
    const appState = new AppState();
    appState.userLogin(user(nick));
    const { open } = start(appState);
    await open('comunidad');
    // The nickname form shows a text box and the page shows a button, so the expected name also
    // picks the role to look for.
    expect(await screen.findByRole(shown === 'nickname' ? 'textbox' : 'button', { name: shown })).toBeTruthy();
  });

  it('keeps what is typed in the nickname form until the saved nickname turns it into the page', async () => {
    const appState = new AppState();
    appState.userLogin(user(''));
    const { open } = start(appState);
    await open('comunidad');
    fireEvent.change(await screen.findByLabelText('nickname'), { target: { value: 'laura.col' } });
    notify(appState);
    expect(screen.getByLabelText<HTMLInputElement>('nickname').value).toBe('laura.col');
    // Saving the nickname is a plain store change; no navigation is needed to get from the form to
    // the page.
    act(() => appState.setUser(user('laura.col')));
    expect(await screen.findByText('comunidad 0')).toBeTruthy();
  });

  it('shows the log-in page again once the user logs out', async () => {
    const appState = new AppState();
    appState.userLogin(user('laura'));
    const { open } = start(appState);
    await open('formacion');
    await screen.findByText('formacion 0');
    // The guard also works backwards: the route stays on the stack and its page gives way to the
    // log-in form.
    act(() => appState.userLogout());
    expect(await screen.findByLabelText('login e-mail')).toBeTruthy();
  });
});

describe('stack', () => {
  it('keeps the pages beneath the top mounted with their state, hidden until they are on top again', async () => {
    const appState = new AppState();
    appState.userLogin(user('laura'));
    const { nav, open } = start(appState);
    fireEvent.click(screen.getByText('intro 0'));
    await open('formacion');
    // Role queries skip what is hidden from the user, so this one finds nothing while the next,
    // with hidden: true, does; together they show that the page is mounted but out of sight.
    expect(screen.queryByRole('button', { name: 'intro 1' })).toBeNull();
    expect(screen.getByRole('button', { name: 'intro 1', hidden: true })).toBeTruthy();
    act(() => nav.pop());
    expect(screen.getByRole('button', { name: 'intro 1' })).toBeTruthy();
  });

  it('shows an empty state and writes one log line for a page opened without its record', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    const { open } = start();
    await open('detail');
    expect(await screen.findByText('nothing to show')).toBeTruthy();
    await open('detail', new DetailArgs('x7'));
    expect(await screen.findByText('detail x7')).toBeTruthy();
    // The list covers both openings: the one without a record is logged once, the one with its
    // record not at all.
    expect(lines).toEqual(['Route detail opened without its DetailArgs']);
  });

  it.each([
    [false, ['intro', 'dialog']],
    [true, ['intro']],
  ])('a tap on the barrier of a dialog that is dismissible=%s leaves %j', (dismissible, left) => {
    const { nav } = start();
    act(() => void nav.push(dialogRoute({ builder: () => <p>message</p>, barrierDismissible: dismissible })));
    const barrier = document.querySelector('.zev-route__barrier') as HTMLElement;
    fireEvent.click(barrier);
    // A dialog route has no name, so its kind stands in for it in the expected list.
    expect(nav.stack.map((r) => r.settings.name ?? r.kind)).toEqual(left);
  });
});

describe('a page that fails', () => {
  it.each([
    ['throws while drawing', 'fragile', 'draw', 'drawn'],
    ['does not arrive', 'chunk', 'fetch', 'chunk arrived'],
  ] as const)('shows its own error when it %s, and its retry draws it', async (_, name, fault, shown) => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    // React reports errors thrown while drawing to the console even when they are caught, so the
    // output is silenced for this case.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    broken[fault] = true;
    const { nav, open } = start();
    // Raises the counter beneath to 1, so that the last check can tell a kept page from one made
    // anew after the failure.
    fireEvent.click(screen.getByText('intro 0'));
    await open(name);
    expect((await screen.findByRole('alert')).textContent).toMatch(/^No hemos podido mostrar esta página/);
    // Only the start of the line is compared, because the rest depends on the error, which differs
    // between the two cases.
    expect(lines.some((l) => l.startsWith(`Page ${name} failed:`))).toBe(true);
    // The fault must be lifted before the tap, or the retry would fail in the same way.
    broken[fault] = false;
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText(shown)).toBeTruthy();
    // The page beneath kept its state all along.
    act(() => nav.pop());
    expect(screen.getByRole('button', { name: 'intro 1' })).toBeTruthy();
    vi.mocked(console.error).mockRestore();
  });

  it.each([
    ['a page goes back with its arrow', 'fragile', 'Atrás'],
    ['a slide-up page closes with its cross', null, 'Cerrar'],
  ])('%s', async (_, name, control) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    broken.draw = true;
    const { nav, open } = start();
    // A slide-up route is pushed as an object and has no name, so a null name in the table selects
    // that way of opening.
    if (name) await open(name);
    else act(() => void nav.push(slideUpRoute({ builder: () => <Fragile /> })));
    fireEvent.click(await screen.findByRole('button', { name: control }));
    expect(nav.stack.map((r) => r.settings.name)).toEqual(['intro']);
    expect(screen.getByRole('button', { name: 'intro 0' })).toBeTruthy();
    vi.mocked(console.error).mockRestore();
  });
});

describe('taps while the screen on top settles', () => {
  // The shield stays in the document and is switched by its hidden attribute; a test-id query
  // finds it in both states.
  const shielded = () => !screen.getByTestId('tap-shield').hidden;

  // A page whose content is replaced in place, as a quiz's result replaces its last question.
  function Replaced() {
    const [n, setN] = useState(0);
    // The hook is given the value that stands for the content, so a new n starts the hold although
    // the stack has not changed.
    useHoldTapsOnChange(n);
    return <button onClick={() => setN(n + 1)}>{`answer ${n}`}</button>;
  }

  it.each([
    ['a page comes', (nav: NavigatorState) => void nav.pushNamed('intro')],
    ['a dialog comes', (nav: NavigatorState) => void nav.push(dialogRoute({ builder: () => <p>message</p> }))],
    ['a sheet comes', (nav: NavigatorState) => void nav.push(sheetRoute({ builder: () => <p>menu</p> }))],
    ['the top leaves', (nav: NavigatorState) => nav.pop()],
    ['the top is replaced', (nav: NavigatorState) => void nav.pushReplacementNamed('intro')],
  ])('takes no taps for 300 ms once %s', (_, change) => {
    vi.useFakeTimers();
    try {
      const { nav } = start();
      // A second route is needed first, so that the pop has something to remove. Its own hold is
      // then waited out, so that the 300 ms are counted from the change under test.
      act(() => void nav.pushNamed('intro'));
      act(() => vi.advanceTimersByTime(300));
      expect(shielded()).toBe(false);
      act(() => change(nav));
      expect(shielded()).toBe(true);
      // 299 ms and then 1 ms pin the limit exactly: still held just before 300, free at 300.
      act(() => vi.advanceTimersByTime(299));
      expect(shielded()).toBe(true);
      act(() => vi.advanceTimersByTime(1));
      expect(shielded()).toBe(false);
    } finally {
      // Restored even when a check fails, since later cases rely on real timers while they wait
      // for elements.
      vi.useRealTimers();
    }
  });

  it('waits for a transition longer than that, and for the last of quick changes', () => {
    vi.useFakeTimers();
    try {
      // Transitions stay on here, unlike in the other cases, so that the sheet's 500 ms count
      // towards the hold.
      const nav = new NavigatorState({ routes, initialRoute: 'intro' });
      render(<Navigator state={nav} backHandling={false} />);
      expect(shielded()).toBe(false);
      act(() => void nav.push(sheetRoute({ builder: () => <p>slow</p>, transitionMs: 500 })));
      act(() => vi.advanceTimersByTime(499));
      expect(shielded()).toBe(true);
      // Pushed at 499 ms, the dialog starts a new hold that ends at 799 ms. The sheet's own would
      // end at 500, 1 ms later, and must not free the taps early: at 798 they are still held.
      act(() => void nav.push(dialogRoute({ builder: () => <p>message</p> })));
      act(() => vi.advanceTimersByTime(299));
      expect(shielded()).toBe(true);
      act(() => vi.advanceTimersByTime(1));
      expect(shielded()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('takes no taps for 300 ms after a page replaced its content, not when it first shows', () => {
    vi.useFakeTimers();
    try {
      // The first draw must not hold taps, so the value the hook starts with does not count as a
      // change.
      const nav = new NavigatorState({ routes: new Map([['quiz', () => <Replaced />]]), initialRoute: 'quiz', transitions: false });
      render(<Navigator state={nav} backHandling={false} />);
      expect(shielded()).toBe(false);
      // The click moves n from 0 to 1 within the same route, so the hold seen next can come from
      // the hook alone.
      fireEvent.click(screen.getByText('answer 0'));
      expect(shielded()).toBe(true);
      act(() => vi.advanceTimersByTime(300));
      expect(shielded()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

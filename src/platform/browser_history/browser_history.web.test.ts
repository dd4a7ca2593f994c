/**
 * @jest-environment jsdom
 */
import { WindowHistory } from './browser_history.web';

const popped = () => new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

async function userMoves(move: () => void): Promise<void> {
  const done = popped();
  move();
  await done;
}

it('goes back for the app only onto an entry that shows the page under the one closed', async () => {
  const history = new WindowHistory();
  const reported: string[] = [];
  history.onPop((location) => reported.push(location));
  history.replace('/home', 1);
  history.push('/home/profile/settings', 2);
  await userMoves(() => window.history.back());
  await userMoves(() => window.history.forward());
  // Rebuilt from its address, the settings page lies above the profile, which no entry shows yet.
  expect(history.back('/home/profile')).toBe(false);
  expect(window.location.pathname).toBe('/home/profile/settings');
  history.replace('/home/profile', 3);
  const own = popped();
  expect(history.back('/home')).toBe(true);
  await own;
  expect([window.location.pathname, window.history.state.entry]).toEqual(['/home', 1]);
  expect(reported).toEqual(['/home', '/home/profile/settings']);
});

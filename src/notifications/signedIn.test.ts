import { observable, runInAction } from 'mobx';

import { localNotifications } from '#/platform/fakes/localNotifications';
import { showWhileSignedIn } from './signedIn';

const MESSAGE = { notification: { title: 'Заказ', body: 'В пути' }, data: { path: '/orders' } };

describe('push messages and the session', () => {
  it.each([
    ['someone is signed in', true, 1],
    ['no one is signed in', false, 0],
  ])('while %s, %p notification is shown', async (_, isSignedIn, count) => {
    await showWhileSignedIn({ isHydrated: true, isSignedIn })(MESSAGE);
    expect(localNotifications.shown).toHaveLength(count);
  });

  it('a message that comes before the saved session is read waits for it', async () => {
    const session = observable({ isHydrated: false, isSignedIn: false });
    const shown = showWhileSignedIn(session)(MESSAGE);
    await Promise.resolve();
    expect(localNotifications.shown).toEqual([]);
    runInAction(() => Object.assign(session, { isSignedIn: true, isHydrated: true }));
    await shown;
    expect(localNotifications.shown.map((n) => n.title)).toEqual(['Заказ']);
  });
});

import { localNotifications } from '#/platform/fakes/localNotifications';
import { CHANNEL_ID } from './channelId';
import { showNotification } from './showNotification';

const shownOf = async (message: unknown) => {
  await showNotification(message);
  return localNotifications.shown;
};

describe('showing a push message', () => {
  // How it sounds and vibrates on the channel is checked against what Android is asked for, in channel.test.ts.
  it('asks for a local notification on the app channel with the texts and the data unchanged', async () => {
    const data = { path: '/orders/1042', kind: 'order' };
    const [shown, ...more] = await shownOf({
      notification: { title: 'Заказ', body: 'В пути' },
      data,
    });
    expect(more).toEqual([]);
    expect(shown).toMatchObject({ channelId: CHANNEL_ID, title: 'Заказ', body: 'В пути' });
    expect(shown.data).toBe(data);
  });

  it.each([
    ['no notification part', { data: { path: '/a' } }],
    ['a notification part that is text', { notification: 'hi' }],
    ['a notification part that is null', { notification: null }],
    ['no message at all', undefined],
  ])('with %s shows nothing', async (_, message) => {
    expect(await shownOf(message)).toEqual([]);
  });

  it.each([
    ['no data', undefined, {}],
    ['data that is a list', ['a'], {}],
    ['data without a path', { kind: 'news' }, { kind: 'news' }],
  ])('with %s still shows, carrying %p', async (_, data, carried) => {
    const [shown] = await shownOf({ notification: { title: 'T', body: 'B' }, data });
    expect(shown.data).toEqual(carried);
  });

  it('leaves out a title or body that is not text', async () => {
    const [shown] = await shownOf({ notification: { title: 7, body: { x: 1 } } });
    expect([shown.title, shown.body]).toEqual([undefined, undefined]);
  });

  it('a failing service does not throw', async () => {
    jest.spyOn(localNotifications, 'show').mockRejectedValueOnce(new Error('no channel'));
    await expect(showNotification({ notification: { title: 'T' } })).resolves.toBeUndefined();
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startLoggedInServer } from '../testing';

describe('the push inbox', () => {
  it('lists the messages sent through the test control, newest first, and counts what is unread', async () => {
    const { server, userId, get, send } = await startLoggedInServer();
    // The inbox starts empty in test mode, so the counts below come from the planted messages
    // alone.
    expect((await get('/api/v2/push_inbox')).body).toEqual({ messages: [], unread_count: 0 });

    const sent = await server.json('POST', '/__test/push-inbox', {
      userId,
      messages: [
        { title: 'Shop', text: 'Coins', target: 'overlay', value: 'shop' },
        { title: 'Inbox', text: '', target: 'inbox' },
      ],
    });
    // The ids come back in the order the messages were sent, and the list must show them the other
    // way round.
    const [first, second] = sent.body.messageIds as number[];
    const listed = (await get('/api/v2/push_inbox')).body;
    expect(listed.messages.map((message: { id: number; data: unknown }) => [message.id, message.data])).toEqual([
      [second, { target: 'inbox' }],
      [first, { target: 'overlay', value: 'shop' }],
    ]);
    expect(listed.unread_count).toBe(2);

    expect((await send('POST', `/api/v2/push_inbox/${first}/read`)).status).toBe(204);
    // One of two messages was read, so one is left.
    expect((await get('/api/v2/push_inbox')).body.unread_count).toBe(1);
    expect((await send('POST', `/api/v2/push_inbox/${first + 100}/read`)).status).toBe(404);
  });

  // A row is spread after the real user id. The first row therefore replaces it with an unknown
  // one, while the others keep it and are refused for their messages alone.
  it.each([
    ['no player', { userId: 99_999, messages: [{ title: 'a', text: '', target: 'inbox' }] }, 404],
    ['no messages', { messages: [] }, 400],
    ['a message without a target', { messages: [{ title: 'a', text: '' }] }, 400],
  ])('the test control refuses %s', async (_name, body, status) => {
    const { server, userId } = await startLoggedInServer();
    const res = await server.json('POST', '/__test/push-inbox', { userId, ...body });
    expect(res.status).toBe(status);
  });

  it("writes the demo's own messages in the player's language and follows a language change", async () => {
    // Outside test mode the inbox holds the demo's own messages.
    const { get, send } = await startLoggedInServer({ testMode: false });
    // Fetches anew at each call, so the second reading shows the texts after the language change.
    const messages = async () => (await get('/api/v2/push_inbox')).body.messages as { title: string; text: string }[];
    // The guest logged in with a German device.
    expect((await messages()).map(({ title }) => title)).toEqual([
      'Frische Credits im Shop',
      'Dein Level',
      'Deine Freunde',
      'Ein Gutschein für dich',
      'Dein Posteingang',
    ]);
    expect((await send('PUT', '/api/v2/me/preferences/locale_language', { value: 'ru' })).status).toBe(204);
    const inRussian = await messages();
    // Comparing the first and last message is enough to show that the change reaches both ends of
    // the list, including messages already listed in German.
    expect(inRussian[0]).toMatchObject({ title: 'Свежие кредиты в магазине', text: 'Загляни в сегодняшние пакеты.' });
    expect(inRussian.at(-1)).toMatchObject({ title: 'Твои сообщения', text: 'Все твои сообщения в одном месте.' });
  });
});

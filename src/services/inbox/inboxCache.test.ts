import AsyncStorage from '@react-native-async-storage/async-storage';

import type { MessageRecord } from '../../state/serverRecords';
import { clearInbox, inboxSession, patchInbox, readInbox, writeInbox } from './inboxCache';

const item = (Id: number, more: Partial<MessageRecord> = {}): MessageRecord => ({
  Id,
  ObjectType: 40,
  HasBeenRead: false,
  IsArchived: false,
  ...more,
});

const stored = async () => JSON.parse((await AsyncStorage.getItem('messages')) ?? 'null');

beforeEach(() => AsyncStorage.clear());

describe('the inbox cache', () => {
  it.each([
    ['nothing stored', null, true],
    ['text that is not JSON', '{not json', false],
    ['JSON that is not a list', '{"Id":1}', false],
    ['the JSON null', 'null', false],
  ])('%s reads as an empty list', async (_name, value, kept) => {
    if (value !== null) await AsyncStorage.setItem('messages', value);
    expect(await readInbox()).toEqual([]);
    // What does not parse is removed, never read again.
    expect(await AsyncStorage.getItem('messages')).toBe(kept ? value : null);
  });

  it('two quick marks started beside a fetch all hold, in the order they were asked', async () => {
    await writeInbox([item(1), item(2)]);
    const steps = [
      patchInbox(1, 'HasBeenRead', true),
      writeInbox([item(1), item(2), item(3)]),
      patchInbox(2, 'IsArchived', true),
      patchInbox('3', 'HasBeenRead', true),
    ];
    await Promise.all(steps);
    expect(await stored()).toEqual([
      item(1),
      item(2, { IsArchived: true }),
      item(3, { HasBeenRead: true }),
    ]);
  });

  it('marks that follow each other without waiting keep both', async () => {
    await writeInbox([item(1), item(2)]);
    void patchInbox(1, 'HasBeenRead', true);
    const last = await patchInbox(2, 'HasBeenRead', true);
    expect(last.map((m) => m.HasBeenRead)).toEqual([true, true]);
    expect(await stored()).toEqual(last);
  });

  it.each([
    ['an unknown id', 7],
    ['no id', undefined],
  ])('%s changes nothing', async (_name, id) => {
    await AsyncStorage.setItem('messages', JSON.stringify([item(1), { Subject: 'no id' }]));
    const before = await AsyncStorage.getItem('messages');
    const list = await patchInbox(id, 'HasBeenRead', true);
    expect(await AsyncStorage.getItem('messages')).toBe(before);
    expect(JSON.stringify(list)).toBe(before);
  });

  it('a patch after a cache that does not parse starts from an empty list', async () => {
    await AsyncStorage.setItem('messages', '[oops');
    expect(await patchInbox(1, 'HasBeenRead', true)).toEqual([]);
    expect(await AsyncStorage.getItem('messages')).toBeNull();
  });

  it('an absent list is stored as an empty one', async () => {
    await writeInbox(undefined);
    expect(await AsyncStorage.getItem('messages')).toBe('[]');
  });

  it('a write begun before the cache was cleared is dropped', async () => {
    const session = inboxSession();
    await writeInbox([item(1)], session);
    await clearInbox();
    expect(await writeInbox([item(2)], session)).toBe(false);
    expect(await AsyncStorage.getItem('messages')).toBeNull();
    // A write of the new session goes through.
    expect(await writeInbox([item(3)])).toBe(true);
    expect(await stored()).toEqual([item(3)]);
  });
});

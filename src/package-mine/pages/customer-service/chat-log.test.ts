/*
 * Pins the pure rules of the chat: which messages a load asks for, how its reply is merged, and
 * when and how a time is shown. Lists are built from bare ids, so each case reads as the order of
 * ids before and after a load.
 */
import { describe, expect, it } from 'vitest'
import { dateFormat, loadQuery, mergeMessages, showTimestamp, type ChatMessage } from './chat-log'

const message = (id: number, createTime = '2026-12-26 10:00:00'): ChatMessage => ({ id, userID: 1, msgType: 1, msgContent: `m${id}`, createTime })
const ids = (list: ChatMessage[]) => list.map((entry) => entry.id)

describe('loading the conversation', () => {
  // Older loads anchor on the first message and newer ones on the last: with 21 and 25 shown,
  // 'desc' asks from 21 and 'asc' from 25. An empty list gives 0 for both.
  it.each<[string, ChatMessage[], 'desc' | 'asc', object]>([
    ['an empty conversation asks for the newest ten', [], 'desc', { messageID: 0, limit: 10, order: 'desc' }],
    ['an empty conversation polls from 0', [], 'asc', { messageID: 0, limit: 100, order: 'asc' }],
    ['older ones count from the oldest shown', [message(21), message(25)], 'desc', { messageID: 21, limit: 10, order: 'desc' }],
    ['newer ones count from the newest shown', [message(21), message(25)], 'asc', { messageID: 25, limit: 100, order: 'asc' }],
  ])('%s', (_case, list, order, query) => {
    expect(loadQuery(list, order)).toEqual(query)
  })

  // The merge sorts by id, so neither the order of the rows nor the order in which replies arrive
  // matters. A missing id becomes NaN and its row is dropped, while '22' becomes 22.
  it.each<[string, number[], unknown[], number[]]>([
    ['older rows come newest first and go in front', [21, 22], [message(20), message(19), message(18)], [18, 19, 20, 21, 22]],
    ['newer rows go at the end', [21, 22], [message(23), message(24)], [21, 22, 23, 24]],
    ['two overlapping polls add each message once', [21, 22, 23, 24], [message(23), message(24), message(25)], [21, 22, 23, 24, 25]],
    ['a reply that arrives after a later one still lands in order', [21, 25], [message(23)], [21, 23, 25]],
    ['an empty reply changes nothing', [21], [], [21]],
    ['rows without an id are dropped', [21], [{ msgContent: 'x' }, null, message(22)], [21, 22]],
    ['ids sent as text are read as numbers', [21], [{ ...message(0), id: '22' }], [21, 22]],
  ])('%s', (_case, shown, rows, result) => {
    expect(ids(mergeMessages(shown.map((id) => message(id)), rows))).toEqual(result)
  })

  // Compares by identity: the object on show is kept and the repeated row's content is ignored.
  it('keeps the message already shown when a row of the same id comes again', () => {
    const shown = [message(21)]
    expect(mergeMessages(shown, [{ ...message(21), msgContent: 'again' }])[0]).toBe(shown[0])
  })
})

describe('time labels', () => {
  // The gaps are 3, 6 and 5 minutes. Only 6 is over the limit; exactly 5 gets no label.
  it('stand above the first message and after a gap of more than five minutes', () => {
    const list = [message(1, '2026-12-26 10:00:00'), message(2, '2026-12-26 10:03:00'), message(3, '2026-12-26 10:09:00'), message(4, '2026-12-26 10:14:00')]
    expect(list.map((_, index) => showTimestamp(list, index))).toEqual([true, false, true, false])
  })

  // Labels go by elapsed time, not by date: 23:00 seen at 08:00 the next day is 9 hours old and
  // shows the time alone, while 32 hours gives 昨天 and 56 hours 前天. After 7 days the date is shown,
  // and after 182.5 days the year as well.
  it.each([
    ['2026-12-26 10:00:00', '2026-12-26 18:00:00', '10:00'],
    ['2026-12-25 23:00:00', '2026-12-26 08:00:00', '23:00'],
    ['2026-12-25 10:00:00', '2026-12-26 18:00:00', '昨天10:00'],
    ['2026-12-24 10:00:00', '2026-12-26 18:00:00', '前天10:00'],
    ['2026-12-21 09:05:00', '2026-12-26 18:00:00', 'Monday 09:05'],
    ['2026-11-01 09:05:00', '2026-12-26 18:00:00', '11-01 09:05'],
    ['2025-12-26 09:05:00', '2026-12-26 18:00:00', '2025-12-26 09:05'],
    ['not a time', '2026-12-26 18:00:00', ''],
  ])('%s seen at %s reads "%s"', (sent, now, label) => {
    expect(dateFormat(sent, now)).toBe(label)
  })
})

// What the live lists, the viewer rooms and the anchor's pages read off a room: tabs by
// `liveSetting`, the lengths of recordings and broadcasts, and the anchor's buttons.
import { describe, it, expect } from 'vitest'
import {
  anchorButton,
  broadcastLength,
  liveStateLabel,
  pusherQuery,
  recordingLength,
  roomTabs,
  textRoomHint,
  timeOfDay,
} from '@/components/live/rooms'

/**
 * Turns the three flags into tab names by position, so the table below can compare readable lists.
 */
const shown = (t: ReturnType<typeof roomTabs>) =>
  ['直播间', '聊天室', '资料及简介'].filter((_, i) => [t.live1, t.live2, t.live3][i])

describe('the tabs a room shows by its liveSetting', () => {
  // The second argument of roomTabs is the tab to open unless the setting forces one: 2 for the
  // text room, 0 for the video room. Settings 2 and 3 open tab 1 and tab 2 in both rooms. The open
  // tab counts among all three tabs, not the shown ones, so setting 3 opens 2 although a single
  // tab is visible.
  it.each<[unknown, string[], number, number]>([
    // setting, tabs shown, tab open in the text room, tab open in the video room
    [1, ['直播间', '资料及简介'], 2, 0],
    ['1', ['直播间', '资料及简介'], 2, 0],
    [2, ['聊天室', '资料及简介'], 1, 1],
    ['3', ['资料及简介'], 2, 2],
    [0, ['直播间', '聊天室', '资料及简介'], 2, 0],
    ['', ['直播间', '聊天室', '资料及简介'], 2, 0],
    [undefined, ['直播间', '聊天室', '资料及简介'], 2, 0],
  ])('setting %j: %j', (setting, tabs, textOpen, videoOpen) => {
    const text = roomTabs(setting, 2)
    const video = roomTabs(setting, 0)
    expect([shown(text), text.cur]).toEqual([tabs, textOpen])
    expect([shown(video), video.cur]).toEqual([tabs, videoOpen])
  })
})

describe('lengths', () => {
  // Minutes do not roll over into hours: 3725 is 62 times 60 plus 5, so it reads 62:05. A length
  // of 0 is a real value and reads 00:00, while a missing or empty one gives no text.
  it.each<[unknown, string]>([
    [59, '00:59'],
    [60, '01:00'],
    [61, '01:01'],
    [3725, '62:05'],
    [0, '00:00'],
    ['125', '02:05'],
    [undefined, ''],
    ['', ''],
  ])('a recording of %j s reads %j', (size, text) => {
    expect(recordingLength(size)).toBe(text)
  })

  // Here the hours are split off and nothing is padded: 3725 seconds are 1 hour, 2 minutes and 5
  // seconds. Rounding has to come before the split, so that 59999 ms becomes 60 seconds and then
  // 0:1:0. Hours run on past a day, as 24 shows.
  it.each<[unknown, string]>([
    [3725000, '1:2:5'],
    [5000, '0:0:5'],
    [86401000, '24:0:1'],
    // rounded to whole seconds, never 60 of them
    [59999, '0:1:0'],
    [3599600, '1:0:0'],
    [0, '0:0:0'],
    [undefined, '0:0:0'],
  ])('a broadcast of %j ms reads %j', (ms, text) => {
    expect(broadcastLength(ms)).toBe(text)
  })
})

describe('labels', () => {
  // States arrive as numbers or strings and are read alike; an unknown or null state gets an empty
  // label.
  it.each<[unknown, string]>([
    ['0', '直播预告'],
    [1, '直播中'],
    ['2', '回顾'],
    ['3', '资料'],
    ['9', ''],
    [null, ''],
  ])('state %j is labelled %j', (state, label) => {
    expect(liveStateLabel(state)).toBe(label)
  })

  // A one-digit hour is padded and the seconds are dropped, not rounded: 14:30:59 stays 14:30. A
  // date without a time gives an empty string.
  it.each<[unknown, string]>([
    ['2021-5-6 9:03:00', '09:03'],
    ['2021-05-06 14:30:59', '14:30'],
    ['2021-05-06', ''],
    [undefined, ''],
  ])('a message of %j was sent at %j', (createTime, clock) => {
    expect(timeOfDay(createTime)).toBe(clock)
  })
})

describe("the anchor's rooms", () => {
  // null means the room has no button. That happens when liveState is 1 and videoState is 0, as a
  // number or a string; a room in state 0 keeps its button with the same videoState.
  it.each<[Record<string, unknown>, string | null]>([
    [{ liveState: '0', videoState: 1 }, '开启直播'],
    [{ liveState: '0', videoState: 0 }, '开启直播'],
    [{ liveState: '3', videoState: 1 }, '开启直播'],
    [{ liveState: '1', videoState: 1 }, '继续直播'],
    [{ liveState: 1, videoState: '2' }, '继续直播'],
    [{ liveState: '1', videoState: 0 }, null],
    [{ liveState: '1', videoState: '0' }, null],
  ])('%j has the button %j', (room, button) => {
    expect(anchorButton(room)).toBe(button)
  })

  it('hands the pusher the chat id as id and the room id as name', () => {
    expect(pusherQuery({ id: 213, chatId: 'live213', liveState: '0', liveType: 'meeting' })).toEqual({
      id: 'live213',
      liveState: '0',
      name: 213,
      liveType: 'meeting',
    })
  })

  // The address is put into the middle of the sentence; without one, a general wording takes its
  // place so the hint still reads whole.
  it.each<[unknown, string]>([
    ['https://admin.example/live/206', '请到https://admin.example/live/206地址开启图文直播'],
    ['', '请到后台系统地址开启图文直播'],
    [null, '请到后台系统地址开启图文直播'],
  ])('a text room run at %j says %j', (liveUrl, hint) => {
    expect(textRoomHint(liveUrl)).toBe(hint)
  })
})

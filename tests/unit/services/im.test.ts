/*
 * Checks the IM settings, how received messages become stored records, and how outgoing chat room
 * messages are built. One raw message goes through saveReceiveMsg with different kinds, and the
 * tests then look at three results: the record given to saveMsg, the list in storage under the
 * user name, and the events on msgStorage and disp. The user name must be in storage before a
 * message is saved, because it is the key of the list.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { setStorageSync, getStorageSync } from '@/shell/bridge/storage'
import store from '@/store'
import { imSettings, isAppKey, disp, msgStorage, im, MSG_KIND } from '@/services/im'

/**
 * The raw message carries the fields of every kind at once, so a test changes only the kind
 * argument and sees which fields that kind copies into its record.
 */
const received = (extra: Record<string, unknown> = {}) => ({
  id: 'm1',
  from: 'alice',
  to: 'room9',
  type: 'chatroom',
  ext: { name: 'x' },
  data: '你好',
  url: 'https://f.example/a',
  filename: 'a.png',
  filetype: 'png',
  width: 10,
  height: 20,
  file_length: 99,
  length: 3,
  token: 'tk',
  ...extra,
})

beforeEach(() => {
  // Received messages are filed under this name, which is why the tests below read the key 'bob'.
  setStorageSync('myUsername', 'bob')
})

describe('IM settings', () => {
  it('carries the fixed switches and no built-in address or key', () => {
    expect(imSettings).toMatchObject({
      https: false,
      isMultiLoginSessions: false,
      isWindowSDK: false,
      isSandBox: false,
      isDebug: false,
      autoReconnectNumMax: 15,
      autoReconnectInterval: 2,
      isWebRTC: false,
      isAutoLogin: true,
    })
    expect(imSettings.appkey).toBe(import.meta.env.VITE_IM_APP_KEY || '')
    expect(isAppKey('1234567890123456#abcdefgh')).toBe(true)
    // The part after "#" is case-sensitive: the same letters in upper case are refused.
    expect(isAppKey('1234567890123456#ABCDEFGH')).toBe(false)
  })
})

describe('IM message store', () => {
  it.each([
    [
      MSG_KIND.image,
      {
        body: {
          body: {
            type: 'img',
            url: 'https://f.example/a',
            filename: 'a.png',
            filetype: 'png',
            size: { width: 10, height: 20 },
          },
        },
      },
    ],
    [MSG_KIND.text, { value: '你好', body: { body: { type: 'txt', msg: '你好' } } }],
    [MSG_KIND.emoji, { value: '你好', body: { body: { type: 'emoji', msg: '你好' } } }],
    [
      MSG_KIND.file,
      { value: '你好', body: { length: 99, body: { msg: '当前不支持此格式消息展示', filename: 'a.png' } } },
    ],
    [MSG_KIND.audio, { accessToken: 'tk', body: { length: 3, chatType: 'audio', type: 'chatroom' } }],
  ])(
    'stores a %s message as its record, appends it under the user name and announces it',
    async (kind, shape) => {
      const seen = vi.fn()
      msgStorage.on('newChatMsg', seen)
      const spy = vi.spyOn(msgStorage, 'saveMsg')
      // A key that was not written yet reads as '', so the fallback to an empty list makes the
      // first count 0 and the expected count 1.
      const before = (getStorageSync('bob') || []).length
      await msgStorage.saveReceiveMsg(received(), kind)
      const record = spy.mock.calls[0]![0]
      expect(record).toMatchObject({ id: 'm1', type: kind, ...shape })
      expect(record.body.toJid).toBe('')
      expect(getStorageSync('bob').length).toBe(before + 1)
      expect(seen).toHaveBeenCalledWith(
        expect.objectContaining({ mid: 'm1' }),
        kind,
        expect.any(Array),
        'bob',
      )
      // The listener sits on the shared msgStorage object and would keep firing in later cases if
      // it stayed.
      msgStorage.off('newChatMsg', seen)
    },
  )

  it('audio and video also fire "em.chat.audio.fileLoaded"; audio carries length and token', async () => {
    const loaded = vi.fn()
    disp.on('em.chat.audio.fileLoaded', loaded)
    const seen = vi.fn()
    msgStorage.on('newChatMsg', seen)
    await msgStorage.saveReceiveMsg(received(), MSG_KIND.audio)
    await msgStorage.saveReceiveMsg(received(), MSG_KIND.video)
    await msgStorage.saveReceiveMsg(received(), MSG_KIND.text)
    // Three messages are saved but only audio and video count, so the text message must leave the
    // number at 2.
    expect(loaded).toHaveBeenCalledTimes(2)
    expect(seen.mock.calls[0]![0].msg).toMatchObject({ length: 3, token: 'tk' })
  })

  it('a message of another kind is not stored', () => {
    // An unknown kind returns undefined at once instead of a promise, so there is nothing to await
    // here.
    expect(msgStorage.saveReceiveMsg(received(), 'location')).toBeUndefined()
    expect(getStorageSync('bob')).toBe('')
  })

  it('the text message of a chat room carries its id as name and the member id', () => {
    const m = im.textMessage({ msg: 'hi', to: 'room9', username: 10001 })
    // ext.name repeats the generated message id, so it is compared with m.id and not with a fixed
    // text.
    expect(m).toMatchObject({
      type: 'txt',
      msg: 'hi',
      to: 'room9',
      chatType: 'chatRoom',
      ext: { name: m.id, username: 10001 },
    })
    expect(im.getUniqueId()).not.toBe(im.getUniqueId())
    const fail = vi.fn()
    im.send({ ...m, fail })
    // No connection was opened in this test, so send has to report through the fail callback
    // carried by the message itself.
    expect(fail).toHaveBeenCalled()
    expect(store.state.noticeCallData).toBeDefined()
  })
})

/*
 * Checks that three socket address builders percent-encode the value they receive, so a slash,
 * question mark or hash in it cannot split the path or start a query. One table of raw and encoded
 * values drives the same expectations for each builder.
 */
import { describe, it, expect } from 'vitest'
import envConfig from '@/config/env'
import { chatSocketUrl } from '@/services/live/chatSocket'
import { roomSocketUrl } from '@/services/live/roomSocket'
import { socketUrl } from '@/services/auctionSocket'

// A query value reaches a socket address as one path segment, as it would an HTTP path.
describe('socket addresses', () => {
  it.each([
    ['a plain id', '215', '215'],
    ['a broken %-sequence', '%E0%A4%A', '%25E0%25A4%25A'],
    ['a slash, question mark and hash', 'a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['a space and a Chinese name', '房 间', '%E6%88%BF%20%E9%97%B4'],
  ])('%s stays one segment', (_, value, encoded) => {
    expect(chatSocketUrl(-1, value)).toBe(envConfig.socket + '/chat/socket/-1/' + encoded)
    expect(roomSocketUrl('10001', value)).toBe(envConfig.socketOnLine + '/-1/10001/' + encoded)
    // Here the value leads the path and -1 closes it, the reverse of the two builders above.
    expect(socketUrl(value, '10001')).toBe(envConfig.socketOnLine + '/' + encoded + '/10001/-1')
  })
})

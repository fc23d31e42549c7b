// Room-socket frames as the server writes them: lot ids as JSON numbers, whatever their length
// (a 19-digit id is written with every digit, as the real server does).
import { LosslessNumber, stringify } from 'lossless-json'

export function frameText(type, product) {
  const body = { ...product }
  if (body.id !== undefined && /^-?\d+$/.test(String(body.id))) body.id = new LosslessNumber(String(body.id))
  return stringify({ type, product: body })
}

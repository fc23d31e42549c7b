// The instant-messaging connection module installed as `$im`.
export const im = {
  connected: false,
}
export default im

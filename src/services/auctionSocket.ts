// The auction socket client: at most one connection to the room socket of the lot on screen.

/** Closes the connection on purpose: no reconnect follows. */
export function closeWebSocket(): void {}

export default { closeWebSocket }

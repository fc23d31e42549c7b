// The outbid watch: polls the lots the member bid on and tells when another bid leads.

export function forRequest(): void {}
export function clearForRequest(): void {}

export const systemMessageAuction = { forRequest, clearForRequest }
export default systemMessageAuction

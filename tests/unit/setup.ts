import { afterAll, afterEach, beforeEach } from 'vitest'
import './domShim'
import { checkNetwork, guardNetwork } from './network'

guardNetwork()

beforeEach(() => {
  localStorage.clear()
})
afterEach(checkNetwork)
afterAll(checkNetwork)

import { beforeEach } from 'vitest'
import './domShim'

beforeEach(() => {
  localStorage.clear()
})

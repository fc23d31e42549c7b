// The router as the home tests see it: every navigation is recorded, nothing navigates.
import { vi } from 'vitest'

export const road = {
  jump: vi.fn(),
  killMe: vi.fn(),
  killAll: vi.fn(),
  back: vi.fn(),
}

export const routerModule = {
  road,
  default: road,
  guestRoutes: [],
  relaunchRoutes: [],
  targetOf: (p: string) => p,
}

// Vant's style modules import plain CSS, which the test runner does not load: stub them.
import { vi } from 'vitest'

vi.mock('vant/es/popup/style', () => ({}))
vi.mock('vant/es/progress/style', () => ({}))
vi.mock('vant/es/image/style', () => ({}))

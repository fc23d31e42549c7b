/*
 * Presses the back key on a tab page that lies above the home page, and checks that a prompt
 * opens, that the page stays, and that confirming leads home. Each test gets a freshly mounted app
 * with both routes on the stack. The dialog host is shared between tests and records what it opens
 * in `dialogs.opened`.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'

// Vitest hoists this above the imports, so modules that load the auction socket get the stub
// instead.
vi.mock('@/services/auctionSocket', () => ({ closeWebSocket: vi.fn(), default: {} }))

import homeReturnPrompt from '@/mixins/homeReturnPrompt'
import { pageStack } from '@/shell/host/pageStack'
import { mountApp, settle, dialogHost, type MountedApp } from '../mount'

// A tab page that is not the home: its back key asks before anything leaves.
const dialogs = dialogHost()
const TabPage = defineComponent({
  name: 'TabPage',
  mixins: [homeReturnPrompt],
  render: () => h('div', [h(dialogs.stub, { ref: 'sysToast' })]),
})
const Home = defineComponent({ name: 'Home', render: () => h('div', 'home') })

let app: MountedApp
beforeEach(async () => {
  // Emptied in place because the host outlives each test; prompts left from an earlier one would
  // shift index 0 and the counts.
  dialogs.opened.length = 0
  app = await mountApp({ pages: { 'pages/index/index': Home, 'pages/auction/index': TabPage } })
  await app.open('/pages/index/index')
  await pageStack.navigateTo('/pages/auction/index')
  await settle()
})
afterEach(() => app.unmount())

describe('the back key of a tab page', () => {
  it('asks to return to the home page and stays, also when pressed again with the prompt up', async () => {
    await pageStack.backKey()
    await settle()
    expect(dialogs.opened).toEqual([
      { kind: 'myRef10', options: { subTitle: '是否返回应用首页？', success: expect.any(Function) } },
    ])
    expect(app.top().$refs.sysToast.state).toBe(true)
    // The page behaviour closes the open prompt; the page opens it again at once.
    await pageStack.backKey()
    await settle()
    expect(dialogs.opened).toHaveLength(2)
    expect(app.top().$refs.sysToast.state).toBe(true)
    // Both routes are still there after two presses, so neither press left the page.
    expect(app.routes()).toEqual(['pages/index/index', 'pages/auction/index'])
  })

  it('relaunches the home page on "确定"', async () => {
    await pageStack.backKey()
    // Calling the recorded success callback stands in for tapping the confirm button.
    dialogs.opened[0]!.options!.success()
    await settle()
    expect(app.routes()).toEqual(['pages/index/index'])
  })
})

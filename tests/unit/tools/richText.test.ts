/*
 * Checks that HTML leaves richHtml without scripts, event handlers or script links while ordinary
 * markup survives, and that ryRichText renders such output and hands link taps to openURL. The
 * first group works on plain strings; the second mounts the component and polls with vi.waitFor,
 * since markup need not be there right after mounting.
 */
import { describe, it, expect, vi } from 'vitest'
import '../domShim'
import { mount } from '@vue/test-utils'
import { richHtml } from '@/utils/richText'
import ryRichText from '@/components/ry/ryRichText.vue'
import * as runtime from '@/shell/bridge/runtime'

describe('richHtml', () => {
  // Each row pairs an input with fragments that may not survive. The rows written with &lt; and
  // &gt; show that entities are decoded before the stripping: escaped markup left as text would
  // still contain "onerror" and fail.
  it.each([
    ['<img src="x.png" onerror="alert(1)">', ['onerror']],
    ['<p>hi</p><script>alert(1)</script>', ['<script', 'alert']],
    ['<a href="javascript:alert(1)">tap</a>', ['javascript:']],
    ['<a href=" JaVaScRiPt:alert(1)">tap</a>', ['javascript', 'JaVaScRiPt']],
    ['&lt;img src=x onerror=alert(1)&gt;', ['onerror']],
    ['&lt;script&gt;alert(1)&lt;/script&gt;', ['<script', 'alert']],
    ['<div onclick="steal()">x</div>', ['onclick', 'steal']],
    ['<iframe srcdoc="<p>x</p>"></iframe>', ['iframe', 'srcdoc']],
    ['<svg><a xlink:href="javascript:alert(1)">x</a></svg>', ['javascript', '<svg']],
    ['<style>body{display:none}</style><p>x</p>', ['<style', 'display:none']],
    ['<a href="data:text/html,<script>alert(1)</script>">x</a>', ['data:', 'alert']],
    ['<form action="https://evil.example">x</form>', ['<form', 'action']],
    ['<input autofocus onfocus="x()">', ['<input', 'onfocus']],
  ])('strips the dangerous parts of %s', (html, banned) => {
    const out = richHtml(html)
    // Both sides are lower-cased, so a mixed-case scheme cannot slip past the check.
    for (const word of banned) expect(out.toLowerCase()).not.toContain(word.toLowerCase())
  })

  it('keeps ordinary markup, http(s) links and the full-width pictures', () => {
    const out = richHtml(
      '<p style="width:300px;color:red">A&amp;B <a href="https://ostrel.example/n?id=1">more</a></p><img width="20" src="https://img.example/a.png">',
    )
    // Only the width is rewritten, from 300px to 100%; the colour stays and &amp; remains an
    // entity in the output.
    expect(out).toContain('<p style="width:100%;color:red">A&amp;B ')
    expect(out).toContain('<a href="https://ostrel.example/n?id=1">more</a>')
    expect(out).toContain(
      '<img style="width:100%;height:auto;display:block" src="https://img.example/a.png" alt="">',
    )
  })

  it('gives the empty text for nothing', () => {
    expect(richHtml('')).toBe('')
    expect(richHtml(null)).toBe('')
  })
})

describe('ryRichText', () => {
  it('renders the sanitised text and opens a tapped link only through the system browser', async () => {
    // The mock keeps the tap from opening anything and records the address it was given.
    const open = vi.spyOn(runtime, 'openURL').mockReturnValue(true)
    const wrapper = mount(ryRichText, {
      props: {
        html: '<p>公告<a href="https://ostrel.example/x">详情</a></p><img src="a.png" onerror="x()">',
      },
    })
    await vi.waitFor(() => expect(wrapper.find('p').exists()).toBe(true))
    expect(wrapper.html()).not.toContain('onerror')
    expect(wrapper.find('p').text()).toBe('公告详情')
    await wrapper.find('a').trigger('click')
    expect(open).toHaveBeenCalledWith('https://ostrel.example/x')
  })

  it('shows a text without markup or entities at once, and one whose entities make markup sanitised', async () => {
    const plain = mount(ryRichText, { props: { html: '关于春节期间客服时间调整的公告 > 详见通知' } })
    // Asserted without waiting: a bare ">" does not count as markup, so the text must be there
    // right after mounting.
    expect(plain.text()).toBe('关于春节期间客服时间调整的公告 > 详见通知')
    const entity = mount(ryRichText, { props: { html: 'A&nbsp;B &copy;' } })
    await vi.waitFor(() => expect(entity.text()).toBe('A\u00a0B ©'))
    const made = mount(ryRichText, { props: { html: '&lt;img src=x onerror=alert(1)&gt;' } })
    // Waits for the picture first; on a still empty render the check for "onerror" would pass
    // without proving anything.
    await vi.waitFor(() => expect(made.find('img').exists()).toBe(true))
    expect(made.html()).not.toContain('onerror')
  })
})

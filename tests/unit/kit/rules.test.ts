/*
 * Calls the plain functions behind the controls directly, with no component mounted, and compares
 * their results with worked values. They cover size strings, picture addresses, bar height, the
 * update choice, where a floating button comes to rest, the visible tab and the region tree. The
 * bar height depends on the window width, so that block sets the width before each test.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { parseSize, cssUrl, rpx, navBarHeight } from '@/components/ry/size'
import { decideUpdate } from '@/components/sys/update'
import { releasePosition, type HoverMetrics } from '@/components/ry/easyHover.vue'
import { isOnScreen } from '@/components/sys/tabBar'
import { toOptions } from '@/components/ry/CitySelect.vue'
import { versionCompare } from '@/utils/tools/modules/ry'
import { setWindowWidth } from '../mount'

describe('size strings', () => {
  // A third part such as 99 is ignored, and an empty string gives zero for both sides instead of
  // failing.
  it.each([
    ['36-32', rpx(36), rpx(32)],
    ['100%-334', '100%', rpx(334)],
    ['24-24-99', rpx(24), rpx(24)],
    ['', rpx(0), rpx(0)],
  ])('"%s" is %s wide and %s high', (size, width, height) => {
    expect(parseSize(size)).toEqual({ width, height })
  })

  it('keeps no percentage where only rpx is allowed', () => {
    // The number is kept and only its percent sign is lost: '50%' becomes 50 rpx.
    expect(parseSize('50%-20', false).width).toBe(rpx(50))
  })

  it('writes rpx in the unit the build gives style sheets', () => {
    expect(rpx(24)).toBe('calc(24 * var(--rpx))')
  })
})

describe('picture addresses in styles', () => {
  it.each([
    ['/static/images/bg/bg4.png', 'url("/static/images/bg/bg4.png")'],
    ['https://img.example.com/a.png?x=1', 'url("https://img.example.com/a.png?x=1")'],
    ['media/a b.png', 'url("media/a b.png")'],
    ['/a.png") ; background:red; x("', 'url("/a.png\\") ; background:red; x(\\"")'],
  ])('%s is quoted and escaped', (src, css) => {
    // In the last case the quotes inside the address get a backslash, so they cannot end the url
    // string and the text after them does not become a style rule of its own.
    expect(cssUrl(src)).toBe(css)
  })

  // Neither a leading space nor capitals hide the scheme, and an empty address likewise gives an
  // empty string.
  it.each(['javascript:alert(1)', 'data:image/svg+xml,<svg/>', ' JAVASCRIPT:x', 'file:///etc/passwd', ''])(
    '%s is not drawn',
    (src) => {
      expect(cssUrl(src)).toBe('')
    },
  )
})

describe('navigation bar height', () => {
  beforeEach(() => setWindowWidth(375))

  it('is the status bar plus 100 rpx, in px', () => {
    // At a width of 375, 100 rpx are 375 * 100 / 750 = 50 px, to which the status bar's 20 is
    // added.
    expect(navBarHeight(20)).toBe(70)
    expect(navBarHeight(0)).toBe(50)
  })

  it('follows the window width read at the moment', () => {
    setWindowWidth(414)
    // 414 * 100 / 750 = 55.2. The width was changed after the setup, so a value cached earlier
    // would fail; the comparison is approximate because of floating-point rounding.
    expect(navBarHeight(44)).toBeCloseTo(44 + 55.2, 6)
  })
})

describe('update decision', () => {
  // url belongs to the hot update and iosUrl to the whole package, and the latter is used on
  // Android too.
  const info = (appEdition: string, edition: string) => ({
    appEdition,
    edition,
    remark: '<p>新版本</p>',
    url: 'https://dl.example.com/hot.wgt',
    iosUrl: 'https://dl.example.com/app.apk',
  })

  it.each([
    [
      'android',
      '1.6.5',
      '1.6.5',
      '1.6.6',
      { kind: 'window', whole: false, url: 'https://dl.example.com/hot.wgt' },
    ],
    [
      'android',
      '1.6.5',
      '1.7',
      '1.6.5',
      { kind: 'window', whole: true, url: 'https://dl.example.com/app.apk' },
    ],
    ['ios', '1.6.5', '1.7', '1.6.5', { kind: 'store', url: 'https://dl.example.com/app.apk' }],
    ['web', '1.6.5', '1.6.5', '1.6.5.1', { kind: 'window', whole: false }],
    ['android', '1.6.10', '1.6.9', '1.6.9', { kind: 'none' }],
    ['android', '1.6.5', '', '', { kind: 'none' }],
    ['ios', '2.0.6', '2.0.6', '2.0.6', { kind: 'none' }],
  ])('%s running %s, whole %s, hot %s', (platform, running, whole, hot, expected) => {
    // Only the listed fields are compared, so the web row says nothing about its url.
    expect(decideUpdate(platform, running, info(whole, hot), versionCompare)).toMatchObject(expected)
  })

  it('offers nothing without an answer', () => {
    expect(decideUpdate('android', '1.0', null, versionCompare)).toEqual({ kind: 'none' })
  })
})

describe('floating button release', () => {
  // With these numbers a button rests at left 50 or 325, which is 375 - 50, and its top stays
  // between 0 and 600, which is 700 - 100.
  const m: HoverMetrics = {
    screenWidthMax: 375,
    screenHeightMax: 700,
    widthMiddle: 187.5,
    menuHeight: 0,
    xOffset: 100,
    yOffset: 100,
  }

  // A release exactly on the middle, 187.5, goes to the right side. Near the top or bottom the
  // height is pulled to the limit as well: 40 becomes 0 and 650 becomes 600.
  it.each([
    [100, 300, { left: 50, top: 300 }],
    [300, 300, { left: 325, top: 300 }],
    [187.5, 300, { left: 325, top: 300 }],
    [100, 40, { left: 50, top: 0 }],
    [300, 650, { left: 325, top: 600 }],
  ])('snaps a release at (%s, %s) to the nearer side', (x, y, expected) => {
    expect(releasePosition(m, true, x, y, { left: x, top: y })).toEqual(expected)
  })

  // A release past the left edge lands on 50, not on 0, while one inside the screen, such as 120,
  // stays where it was.
  it.each([
    [-10, 300, { left: 50, top: 300 }],
    [400, 300, { left: 325, top: 300 }],
    [200, -5, { left: 200, top: 0 }],
    [200, 720, { left: 200, top: 600 }],
    [120, 300, { left: 120, top: 300 }],
  ])('without sticking only pulls a release at (%s, %s) back on the screen', (x, y, expected) => {
    expect(releasePosition(m, false, x, y, { left: x, top: y })).toEqual(expected)
  })
})

describe('tab on screen', () => {
  // The tab's route has a leading slash and the stack's routes have none. Only the top page
  // counts: the home tab is not on screen while a subpage lies over it, nor when the stack is
  // empty.
  it.each([
    ['/pages/index/index', [{ route: 'pages/index/index' }], true],
    ['/pages/my/index', [{ route: 'pages/index/index' }], false],
    ['/pages/index/index', [{ route: 'pages/index/index' }, { route: 'subpage/index/newList' }], false],
    ['/pages/auction/index', [{ route: 'pages/work/index' }], false],
    ['/pages/index/index', [], false],
  ])('%s over %j: %s', (route, pages, expected) => {
    expect(isOnScreen(route, pages)).toBe(expected)
  })
})

describe('region tree', () => {
  it('keeps names, ids and levels of the server tree', () => {
    const tree = [
      { n: '浙江省', v: 330000, c: [{ n: '杭州市', v: 330100, c: [{ n: '西湖区', v: 330106 }] }] },
      { n: '台湾省', v: 710000 },
    ]
    const options = toOptions(tree)
    // value is the path of indexes from the root, so the first child of the first entry is '0-0';
    // the server's id is kept separately.
    expect(options[0]).toMatchObject({ text: '浙江省', id: 330000, value: '0' })
    expect(options[0]!.children![0]).toMatchObject({ text: '杭州市', id: 330100, value: '0-0' })
    expect(options[0]!.children![0]!.children![0]).toMatchObject({ text: '西湖区', value: '0-0-0' })
    // A leaf has no children key value at all, not an empty array, whereas a missing tree becomes
    // an empty list.
    expect(options[1]!.children).toBeUndefined()
    expect(toOptions(undefined)).toEqual([])
  })
})

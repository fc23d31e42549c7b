// The phone's video player, on the browser's <video>. The player plays what a browser can
// play: http(s) files and live WebM streams directly, HLS playlists (".m3u8") through hls.js,
// which is fetched only when such an address comes; an RTMP address says in one line that a
// browser cannot play it. The live pusher (camera publishing) joins this module beside the
// player.
//
//   <media-player :key="n" :src="url" :controls="false" loop fit="cover" />
//
// A change of `key` makes the player anew, as the phone's player is made anew; `src` and
// `controls` may also change in place.
import { defineComponent, h, onBeforeUnmount, onMounted, ref, watch, type PropType } from 'vue'

export type MediaKind = 'file' | 'hls' | 'rtmp' | 'none'

/** What kind of address the player was given. */
export function mediaKind(url: string): MediaKind {
  const text = String(url || '').trim()
  if (/^rtmps?:\/\//i.test(text)) return 'rtmp'
  if (!/^(https?:\/\/|\/(?!\/))/i.test(text)) return 'none'
  const path = text.split(/[?#]/)[0]!
  return /\.m3u8$/i.test(path) ? 'hls' : 'file'
}

/** The line shown in place of a stream a browser cannot play. */
export const RTMP_LINE = '浏览器无法播放 RTMP 直播流，请在手机应用中观看'

export interface PlayerOptions {
  src: string
  controls: boolean
  loop: boolean
  autoplay: boolean
  fit: 'cover' | 'contain' | 'fill'
}

export interface Player {
  readonly video: HTMLVideoElement
  /** The line the player shows instead of the picture, or the empty text. */
  readonly notice: string
  setSource(src: string): void
  setControls(on: boolean): void
  destroy(): void
}

interface HlsLike {
  loadSource(url: string): void
  attachMedia(el: HTMLMediaElement): void
  destroy(): void
}

/** Loads hls.js on first use; tests put their own loader here. */
export const hlsLoader: { load: () => Promise<{ isSupported(): boolean; new (): HlsLike } | null> } = {
  load: () => import('hls.js').then((m) => m.default as never),
}

/** Sound is turned on again by the member's next tap when the browser allowed muted play only. */
function unmuteOnTap(video: HTMLVideoElement): void {
  const on = () => {
    video.muted = false
    document.removeEventListener('pointerdown', on, true)
  }
  document.addEventListener('pointerdown', on, true)
}

/** A player inside `container`; `notify` hears when the one-line notice changes. */
export function createPlayer(
  container: HTMLElement,
  opts: PlayerOptions,
  notify?: (line: string) => void,
): Player {
  const video = document.createElement('video')
  video.setAttribute('playsinline', '')
  video.setAttribute('webkit-playsinline', '')
  video.style.cssText = `width:100%;height:100%;display:block;object-fit:${opts.fit};background:#000`
  video.loop = opts.loop
  video.controls = opts.controls
  container.appendChild(video)
  let hls: HlsLike | null = null
  let notice = ''
  let generation = 0
  let destroyed = false

  const say = (line: string) => {
    notice = line
    notify?.(line)
  }

  const play = () => {
    if (!opts.autoplay || destroyed) return
    const started = video.play()
    if (!started || typeof started.catch !== 'function') return
    started.catch((err: { name?: string }) => {
      // Without a tap on the page first, a browser plays only without sound.
      if (err?.name !== 'NotAllowedError' || destroyed) return
      video.muted = true
      unmuteOnTap(video)
      void video.play()?.catch(() => undefined)
    })
  }

  function setSource(src: string): void {
    const mine = ++generation
    hls?.destroy()
    hls = null
    video.removeAttribute('src')
    const kind = mediaKind(src)
    say(kind === 'rtmp' ? RTMP_LINE : '')
    if (kind === 'file') {
      video.src = src
      play()
    } else if (kind === 'hls') {
      void hlsLoader.load().then((Hls) => {
        if (mine !== generation || destroyed) return
        if (Hls && Hls.isSupported()) {
          hls = new Hls()
          hls.attachMedia(video)
          hls.loadSource(src)
        } else {
          video.src = src
        }
        play()
      })
    }
  }

  setSource(opts.src)
  return {
    video,
    get notice() {
      return notice
    },
    setSource,
    setControls(on) {
      video.controls = on
    },
    destroy() {
      destroyed = true
      generation++
      hls?.destroy()
      hls = null
      video.pause()
      video.removeAttribute('src')
      video.load()
      video.remove()
    },
  }
}

/** The player as a view: fills its box; its line, when it has one, shows over the picture. */
export const MediaPlayer = defineComponent({
  name: 'MediaPlayer',
  props: {
    src: { type: String, default: '' },
    controls: { type: Boolean, default: false },
    loop: { type: Boolean, default: false },
    autoplay: { type: Boolean, default: true },
    fit: { type: String as PropType<PlayerOptions['fit']>, default: 'contain' },
  },
  setup(props) {
    const box = ref<HTMLElement>()
    const line = ref('')
    let player: Player | null = null
    onMounted(() => {
      player = createPlayer(
        box.value!,
        {
          src: props.src,
          controls: props.controls,
          loop: props.loop,
          autoplay: props.autoplay,
          fit: props.fit,
        },
        (text) => (line.value = text),
      )
    })
    watch(
      () => props.src,
      (src) => player?.setSource(src),
    )
    watch(
      () => props.controls,
      (on) => player?.setControls(on),
    )
    onBeforeUnmount(() => {
      player?.destroy()
      player = null
    })
    return () =>
      h('div', { class: 'media-player', style: 'position:relative;width:100%;height:100%' }, [
        h('div', { ref: box, style: 'position:absolute;inset:0' }),
        line.value
          ? h(
              'div',
              {
                class: 'media-player__line',
                style:
                  'position:absolute;left:0;right:0;top:45%;text-align:center;color:#fff;font-size:14px;padding:0 16px',
              },
              line.value,
            )
          : null,
      ])
  },
})

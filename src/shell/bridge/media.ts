// The phone's video player, on the browser's <video>. The player plays what a browser can
// play: http(s) files and live WebM streams directly, HLS playlists (".m3u8") through hls.js,
// which is fetched only when such an address comes; an RTMP address says in one line that a
// browser cannot play it. The live pusher (camera publishing) stands below the player.
//
//   <media-player :key="n" :src="url" :controls="false" loop fit="cover" />
//
// A change of `key` makes the player anew, as the phone's player is made anew; `src` and
// `controls` may also change in place.
import { defineComponent, h, onBeforeUnmount, onMounted, ref, watch, type PropType, type Ref } from 'vue'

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
  /** Among the controls: the progress bar (with its times) and the play button. */
  progress?: boolean
  playButton?: boolean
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
  /** Shows or hides the progress bar and the play button among the controls. */
  setParts(parts: { progress: boolean; playButton: boolean }): void
  destroy(): void
}

/** The rules that hide a part of the browser's own controls, set once per document. */
const PART_RULES = `video[data-progress="false"]::-webkit-media-controls-timeline,
video[data-progress="false"]::-webkit-media-controls-current-time-display,
video[data-progress="false"]::-webkit-media-controls-time-remaining-display,
video[data-play-button="false"]::-webkit-media-controls-play-button,
video[data-play-button="false"]::-webkit-media-controls-overlay-play-button { display: none; }`

function partRules(): void {
  if (document.getElementById('media-player-parts')) return
  const style = document.createElement('style')
  style.id = 'media-player-parts'
  style.textContent = PART_RULES
  document.head.appendChild(style)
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
  const setParts = (parts: { progress: boolean; playButton: boolean }) => {
    video.dataset.progress = String(parts.progress)
    video.dataset.playButton = String(parts.playButton)
  }
  partRules()
  setParts({ progress: opts.progress ?? true, playButton: opts.playButton ?? true })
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
    setParts,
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

/** A view that fills its box, with its one-line notice, when it has one, over the picture. */
function boxWithLine(kind: string, box: Ref<HTMLElement | undefined>, line: string) {
  return h('div', { class: kind, style: 'position:relative;width:100%;height:100%' }, [
    h('div', { ref: box, style: 'position:absolute;inset:0' }),
    line
      ? h(
          'div',
          {
            class: kind + '__line',
            style:
              'position:absolute;left:0;right:0;top:45%;text-align:center;color:#fff;font-size:14px;padding:0 16px',
          },
          line,
        )
      : null,
  ])
}

/** The player as a view: fills its box; its line, when it has one, shows over the picture. */
export const MediaPlayer = defineComponent({
  name: 'MediaPlayer',
  props: {
    src: { type: String, default: '' },
    controls: { type: Boolean, default: false },
    /** With the controls: the progress bar and the play button. */
    progress: { type: Boolean, default: true },
    playButton: { type: Boolean, default: true },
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
          progress: props.progress,
          playButton: props.playButton,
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
    watch(
      () => [props.progress, props.playButton] as const,
      ([progress, playButton]) => player?.setParts({ progress, playButton }),
    )
    onBeforeUnmount(() => {
      player?.destroy()
      player = null
    })
    return () => boxWithLine('media-player', box, line.value)
  },
})

// ---- the live pusher -------------------------------------------------------------------------
//
// The phone's live pusher, on the browser's camera: getUserMedia for the preview and
// MediaRecorder for publishing. A browser cannot publish RTMP, so a WebSocket publish address
// (ws:// or wss://, the development back-end's relay) takes the recorded WebM: the connection
// sends the pusher's `hello` text first (the anchor's auth frame: no token in the address),
// waits for the server's "ready", then the recorder's chunks as binary frames. An RTMP address
// says in one line that a browser cannot publish it; a camera the browser refuses says so too.
//
//   <live-pusher id="livePusher" :url="address" orientation="vertical" :enable-camera="on"
//     :hello="authFrame" @error="log" />
//   const ctx = createLivePusherContext('livePusher')
//   await ctx.startPreview(); await ctx.start(); await ctx.pause(); await ctx.resume()
//   await ctx.stop(); await ctx.switchCamera(); await ctx.stopPreview()
//
// The context finds the view by its id when it is used, so a view made anew (a new `key`)
// serves the context made before it. The recorder records a canvas the camera is drawn on, so
// switching the camera does not break the stream.

export type PusherOrientation = 'vertical' | 'horizontal'

/** The lines the pusher shows over the preview. */
export const PUSH_RTMP_LINE = '浏览器无法推送 RTMP 直播流，请在手机应用中开播'
export const CAMERA_LINE = '无法使用摄像头，请允许使用摄像头和麦克风后重试'

/** The server's answer to the hello: publishing may begin. */
export const PUBLISH_READY = 'ready'
/** How long the publish connection may take to open and accept the hello. */
export const PUBLISH_OPEN_MS = 10000
/** The recorder hands over what it recorded this often. */
export const PUBLISH_SLICE_MS = 200

export interface LivePusherContext {
  startPreview(): Promise<void>
  stopPreview(): Promise<void>
  start(): Promise<void>
  pause(): Promise<void>
  resume(): Promise<void>
  stop(): Promise<void>
  switchCamera(): Promise<void>
}

export interface PusherOptions {
  url: string
  orientation: PusherOrientation
  /** The text the publish connection sends before any media. */
  hello: string
}

export interface Pusher extends LivePusherContext {
  readonly video: HTMLVideoElement
  readonly notice: string
  readonly publishing: boolean
  set(opts: Partial<PusherOptions>): void
  destroy(): void
}

/** The picture size a recording is made in, by orientation (16:9). */
export function pictureSize(orientation: PusherOrientation): { width: number; height: number } {
  return orientation === 'vertical' ? { width: 360, height: 640 } : { width: 640, height: 360 }
}

function recorderType(): string {
  const types = ['video/webm;codecs=vp8,opus', 'video/webm;codecs=vp8', 'video/webm']
  if (typeof MediaRecorder === 'undefined') return ''
  return types.find((t) => MediaRecorder.isTypeSupported(t)) ?? ''
}

/** A pusher inside `container`; `notify` hears the one-line notice, `error` a publish failure. */
export function createPusher(
  container: HTMLElement,
  initial: PusherOptions,
  notify?: (line: string) => void,
  error?: (what: string) => void,
): Pusher {
  const opts = { ...initial }
  const video = document.createElement('video')
  video.muted = true
  video.setAttribute('playsinline', '')
  video.style.cssText = 'width:100%;height:100%;display:block;object-fit:cover;background:#000'
  container.appendChild(video)
  let notice = ''
  let facing: 'user' | 'environment' = 'user'
  let camera: MediaStream | null = null
  let ws: WebSocket | null = null
  let recorder: MediaRecorder | null = null
  let drawing = 0
  let destroyed = false

  const say = (line: string) => {
    notice = line
    notify?.(line)
  }

  async function openCamera(): Promise<MediaStream> {
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera')
    return navigator.mediaDevices.getUserMedia({
      video: { facingMode: facing, width: { ideal: 1280 }, height: { ideal: 720 } },
      audio: true,
    })
  }

  async function startPreview(): Promise<void> {
    if (destroyed) throw new Error('pusher destroyed')
    if (camera) return
    try {
      camera = await openCamera()
    } catch (e) {
      say(CAMERA_LINE)
      throw e
    }
    if (destroyed) {
      for (const t of camera.getTracks()) t.stop()
      camera = null
      return
    }
    if (notice === CAMERA_LINE) say('')
    video.srcObject = camera
    await video.play().catch(() => undefined)
  }

  function stopCamera(): void {
    for (const t of camera?.getTracks() ?? []) t.stop()
    camera = null
    video.srcObject = null
  }

  /** The canvas stream the recorder records: the camera drawn in, its sound beside it. */
  function canvasStream(): MediaStream {
    const { width, height } = pictureSize(opts.orientation)
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    // no alpha: the recording then carries the picture alone
    const g = canvas.getContext('2d', { alpha: false })!
    const draw = () => {
      const vw = video.videoWidth
      const vh = video.videoHeight
      if (vw && vh) {
        // cover: the camera's picture fills the canvas, cut at its long side
        const scale = Math.max(width / vw, height / vh)
        const w = vw * scale
        const h = vh * scale
        g.drawImage(video, (width - w) / 2, (height - h) / 2, w, h)
      } else {
        g.fillStyle = '#000'
        g.fillRect(0, 0, width, height)
      }
      drawing = requestAnimationFrame(draw)
    }
    draw()
    const stream = canvas.captureStream(30)
    for (const t of camera?.getAudioTracks() ?? []) stream.addTrack(t)
    return stream
  }

  function endPublish(): void {
    cancelAnimationFrame(drawing)
    drawing = 0
    const r = recorder
    recorder = null
    if (r && r.state !== 'inactive') r.stop()
    const s = ws
    ws = null
    if (s && s.readyState <= 1) s.close(1000)
  }

  /** Opens the publish connection and waits for the server to accept the hello. */
  function connect(): Promise<WebSocket> {
    return new Promise((resolve, reject) => {
      let socket: WebSocket
      try {
        socket = new WebSocket(opts.url)
      } catch (e) {
        reject(e)
        return
      }
      socket.binaryType = 'arraybuffer'
      let settled = false
      const timer = setTimeout(() => fail(new Error('publish timed out')), PUBLISH_OPEN_MS)
      const fail = (e: Error) => {
        if (settled) return
        settled = true
        clearTimeout(timer)
        if (socket.readyState <= 1) socket.close()
        reject(e)
      }
      socket.addEventListener('open', () => {
        if (opts.hello) socket.send(opts.hello)
      })
      socket.addEventListener('message', (e: MessageEvent) => {
        if (settled || e.data !== PUBLISH_READY) return
        settled = true
        clearTimeout(timer)
        resolve(socket)
      })
      socket.addEventListener('close', (e: CloseEvent) => {
        if (!settled) fail(new Error('publish refused: ' + (e.reason || e.code)))
        else if (ws === socket) {
          // the server ended a broadcast that was running
          endPublish()
          error?.('publish closed: ' + (e.reason || e.code))
        }
      })
      socket.addEventListener('error', () => fail(new Error('publish connection failed')))
    })
  }

  async function start(): Promise<void> {
    if (destroyed) throw new Error('pusher destroyed')
    if (!/^wss?:\/\//i.test(opts.url)) {
      say(mediaKind(opts.url) === 'rtmp' ? PUSH_RTMP_LINE : '')
      throw new Error('cannot publish to ' + (mediaKind(opts.url) === 'rtmp' ? 'RTMP' : 'this address'))
    }
    const type = recorderType()
    if (!type) throw new Error('no recorder')
    endPublish()
    await startPreview()
    const socket = await connect()
    if (destroyed || !camera) {
      socket.close(1000)
      throw new Error('pusher stopped')
    }
    ws = socket
    const options = {
      mimeType: type,
      videoBitsPerSecond: 1_200_000,
      // a key frame each second: a viewer's picture starts at the next one
      videoKeyFrameIntervalDuration: 1000,
    } as MediaRecorderOptions
    const r = new MediaRecorder(canvasStream(), options)
    r.ondataavailable = (e) => {
      if (e.data.size && ws === socket && socket.readyState === 1) socket.send(e.data)
    }
    r.onerror = () => error?.('recorder failed')
    recorder = r
    r.start(PUBLISH_SLICE_MS)
  }

  async function pause(): Promise<void> {
    if (!recorder || recorder.state !== 'recording') throw new Error('not publishing')
    recorder.pause()
  }

  async function resume(): Promise<void> {
    if (!recorder || !ws || ws.readyState !== 1) throw new Error('not publishing')
    if (recorder.state === 'paused') recorder.resume()
  }

  function stop(): Promise<void> {
    const r = recorder
    const socket = ws
    if (!r || !socket) {
      endPublish()
      return Promise.resolve()
    }
    // the last chunk goes out before the connection closes
    return new Promise((resolve) => {
      r.addEventListener('stop', () => {
        setTimeout(() => {
          if (recorder === r) endPublish()
          resolve()
        })
      })
      cancelAnimationFrame(drawing)
      r.stop()
    })
  }

  async function switchCamera(): Promise<void> {
    facing = facing === 'user' ? 'environment' : 'user'
    if (!camera) return
    const next = await navigator.mediaDevices.getUserMedia({ video: { facingMode: facing } })
    const track = next.getVideoTracks()[0]
    if (!track || !camera) return
    for (const old of camera.getVideoTracks()) {
      camera.removeTrack(old)
      old.stop()
    }
    camera.addTrack(track)
    video.srcObject = camera
    await video.play().catch(() => undefined)
  }

  return {
    video,
    get notice() {
      return notice
    },
    get publishing() {
      return !!recorder
    },
    set(next) {
      Object.assign(opts, next)
    },
    startPreview,
    async stopPreview() {
      stopCamera()
    },
    start,
    pause,
    resume,
    stop,
    switchCamera,
    destroy() {
      destroyed = true
      endPublish()
      stopCamera()
      video.remove()
    },
  }
}

/** The pusher views on screen, by id. */
const pusherViews = new Map<string, Pusher>()

/** Makes a pusher context; tests put their own maker here. */
export const livePushers: { create: (id: string) => LivePusherContext } = {
  create(id) {
    const view = () => {
      const p = pusherViews.get(id)
      if (!p) throw new Error('no pusher view ' + id)
      return p
    }
    const call = (name: keyof LivePusherContext) => (): Promise<void> =>
      new Promise<void>((resolve) => resolve(view()[name]()))
    return {
      startPreview: call('startPreview'),
      stopPreview: call('stopPreview'),
      start: call('start'),
      pause: call('pause'),
      resume: call('resume'),
      stop: call('stop'),
      switchCamera: call('switchCamera'),
    }
  },
}

/** The context of the pusher view named `id`. */
export function createLivePusherContext(id: string): LivePusherContext {
  return livePushers.create(id)
}

/** The pusher as a view: fills its box; its line, when it has one, shows over the preview. */
export const LivePusher = defineComponent({
  name: 'LivePusher',
  props: {
    id: { type: String, required: true },
    url: { type: String, default: '' },
    orientation: { type: String as PropType<PusherOrientation>, default: 'vertical' },
    enableCamera: { type: Boolean, default: true },
    hello: { type: String, default: '' },
  },
  emits: ['error'],
  setup(props, { emit }) {
    const box = ref<HTMLElement>()
    const line = ref('')
    let pusher: Pusher | null = null
    onMounted(() => {
      pusher = createPusher(
        box.value!,
        { url: props.url, orientation: props.orientation, hello: props.hello },
        (text) => (line.value = text),
        (what) => emit('error', what),
      )
      pusherViews.set(props.id, pusher)
    })
    watch(
      () => [props.url, props.orientation, props.hello] as const,
      ([url, orientation, hello]) => pusher?.set({ url, orientation, hello }),
    )
    watch(
      () => props.enableCamera,
      (on) => {
        if (!on) void pusher?.stopPreview()
      },
    )
    onBeforeUnmount(() => {
      if (pusher && pusherViews.get(props.id) === pusher) pusherViews.delete(props.id)
      pusher?.destroy()
      pusher = null
    })
    return () => boxWithLine('live-pusher', box, line.value)
  },
})

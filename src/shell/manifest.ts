// The shell's own settings: the app's name and version as the phone installs it, the status
// bar, the phone services it carries, and the time-outs of its network calls.
export const networkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const

export const appShell = {
  name: 'Veloran',
  versionName: '2.0.6',
  versionCode: 1300,
  statusBar: { immersive: true, style: 'dark', background: '#fff' },
  popGesture: 'close',
  services: ['SQLite', 'Payment', 'OAuth', 'Share', 'VideoPlayer', 'LivePusher', 'Geolocation', 'Maps'],
} as const

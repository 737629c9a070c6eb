// Which host services exist in this build, in one place. Where a service is missing the
// platform layer answers as the app expects of a missing service: no login code (the flow
// stops quietly), no payment, no mini-program launch, no Channels live, no share services,
// no native alert, no file system (a base64 picture stays a data URL).

export interface Capabilities {
  wechatLogin: boolean
  wechatPay: boolean
  subscribeMessage: boolean
  miniProgramLaunch: boolean
  channelsLive: boolean
  shareServices: boolean
  nativeAlert: boolean
  fileSystem: boolean
  appPermissions: boolean
  /** Album writes need the user's consent first (the mini-program's scope). */
  albumScope: boolean
  /** A map application the host opens at a point; the web asks the device through a geo: address. */
  mapApp: boolean
}

const none: Capabilities = {
  wechatLogin: false,
  wechatPay: false,
  subscribeMessage: false,
  miniProgramLaunch: false,
  channelsLive: false,
  shareServices: false,
  nativeAlert: false,
  fileSystem: false,
  appPermissions: false,
  albumScope: false,
  mapApp: false,
}

const byTarget: Record<string, Capabilities> = {
  'mp-weixin': {
    ...none,
    wechatLogin: true,
    wechatPay: true,
    subscribeMessage: true,
    miniProgramLaunch: true,
    channelsLive: true,
    fileSystem: true,
    appPermissions: true,
    albumScope: true,
    mapApp: true,
  },
  // The Android/iOS app has WeChat sign-in and the mini-program launch through its SDK;
  // payment, subscriptions and Channels live are mini-program services.
  app: {
    ...none,
    wechatLogin: true,
    shareServices: true,
    miniProgramLaunch: true,
    nativeAlert: true,
    fileSystem: true,
    appPermissions: true,
    mapApp: true,
  },
  h5: none,
}

/** The build target, set by the bundler ("h5", "mp-weixin", "app"); "" under unit tests. */
// The bundler replaces the whole expression with a constant.
export const buildTarget: string = process.env.UNI_PLATFORM || ''

export const capabilities: Capabilities = byTarget[buildTarget] ?? none

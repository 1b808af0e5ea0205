/**
 * What differs by build apart from the page actions (those follow `usePageAction`): the name the server files this
 * client under, the user field holding its session token, the system field of its filing number, where the pictures
 * packaged with the app are served from, and who opens a downloaded file.
 */
import { platform, type Platform } from './build'

/** The build's name as the server receives it ("h5", "plus", "mp"). */
export function clientPlatform(): Platform {
  return platform()
}

/** The user-record field of this build's session token; the web build keeps none (""). */
export function sessionTokenField(): 'apptoken' | 'wmptoken' | '' {
  const build = platform()
  return build === 'mp' ? 'wmptoken' : build === 'plus' ? 'apptoken' : ''
}

/** The system-record field of the filing number this build shows. */
export function filingNumberField(): 'app_icp_beian' | 'wmp_icp_beian' | 'web_icp_beian' {
  const build = platform()
  return build === 'plus' ? 'app_icp_beian' : build === 'mp' ? 'wmp_icp_beian' : 'web_icp_beian'
}

/** The folder of the packaged pictures: the mini-program host carries none, so they come from the server. */
export function packagedImageBase(serverBase: string): string {
  return platform() === 'mp' ? `${serverBase}/static/image/app/` : '/static/image/app/'
}

/** Whether a file is downloaded and handed to the host's own opener instead of the app's file viewer. */
export function hostOpensFiles(): boolean {
  return platform() === 'mp' && typeof navigator !== 'undefined' && /android/i.test(navigator.userAgent)
}

/** The phone's operating system by the name the server files release notes under. */
export function systemOs(
  agent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent,
): string {
  if (/android/i.test(agent)) return 'android'
  if (/iphone|ipad|ipod/i.test(agent) || (/macintosh/i.test(agent) && /mobile/i.test(agent))) return 'ios'
  if (/windows/i.test(agent)) return 'windows'
  if (/macintosh|mac os x/i.test(agent)) return 'mac'
  if (/linux/i.test(agent)) return 'linux'
  return 'unknown'
}

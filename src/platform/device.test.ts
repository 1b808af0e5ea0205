/*
 * Checks that the client name, token field, filing field and picture folder all follow the one
 * build name held by the build module. Each row sets that build before reading the four values,
 * and the hook puts "h5" back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setPlatformForTest } from './build'
import { clientPlatform, filingNumberField, packagedImageBase, sessionTokenField } from './device'

afterEach(() => setPlatformForTest('h5'))

describe('what differs by build', () => {
  // The "app" row uses an alias, which is normalised to "plus" before the lookups.
  it.each([
    ['h5', 'h5', '', 'web_icp_beian', '/static/image/app/'],
    ['plus', 'plus', 'apptoken', 'app_icp_beian', '/static/image/app/'],
    ['app', 'plus', 'apptoken', 'app_icp_beian', '/static/image/app/'],
    ['mp', 'mp', 'wmptoken', 'wmp_icp_beian', 'https://srv.example/static/image/app/'],
  ])('%s: name %j, token %j, filing %j, pictures at %j', (build, name, token, filing, images) => {
    setPlatformForTest(build)
    expect(clientPlatform()).toBe(name)
    expect(sessionTokenField()).toBe(token)
    expect(filingNumberField()).toBe(filing)
    expect(packagedImageBase('https://srv.example')).toBe(images)
  })
})

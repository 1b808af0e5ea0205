/*
 * Pins which profile or system field lands in which cell of the personal tab, and when the header
 * shows the user's own picture. Cells are checked by box and position, so reordering them in
 * mineCells breaks these expectations even when their contents stay the same.
 */
import { describe, expect, it } from 'vitest'
import { headerImage, mineCells } from './cells'

describe('personal tab cells', () => {
  it('fills the account cells from the profile and the support cell from the system record', () => {
    const cells = mineCells(
      { id: 7, mobile: '13800000000', groupname: '测绘一部', jobname: '工程师', pname: '李慧芳' },
      { mobile: '025-1' },
    )
    expect(cells.map((box) => box.map((c) => c.title))).toEqual([
      ['我的账号', '我的部门', '我的职位', '我的主管'],
      ['操作手册', '意见反馈', '版本记录', '关于我们'],
      ['技术支持', '系统设置'],
    ])
    expect(cells[0].map((c) => c.value)).toEqual(['13800000000', '测绘一部', '工程师', '李慧芳'])
    expect(cells[1][1].page).toBe('/pages/operate/admin/feedback?userid=7')
    expect(cells[2][0]).toMatchObject({ value: '025-1', kind: 'call' })
  })

  it('shows no values for a signed-out profile', () => {
    expect(mineCells({ realname: '未登录' }, {})[0].map((c) => c.value)).toEqual(['', '', '', ''])
  })

  it.each([
    [{ topImg: '1', img: 'http://x/top.png' }, 'http://x/top.png'],
    [{ topImg: '', img: 'http://x/top.png' }, 'packaged'],
    [{ topImg: '0', img: 'http://x/top.png' }, 'packaged'],
    [{ img: 'http://x/top.png' }, 'packaged'],
    [{ topImg: '1', img: '' }, 'packaged'],
  ])('header picture of %o is %s', (profile, picture) => {
    // The flag and the picture are both needed: a flag of "0" falls back despite a picture, and
    // "1" falls back when the path is empty.
    expect(headerImage(profile, 'packaged')).toBe(picture)
  })
})

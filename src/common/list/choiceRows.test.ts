/*
 * Checks how codes from the server turn into row texts and icons, including the codes that have
 * none.
 */
import { describe, expect, it } from 'vitest'
import { contractIcon, projectStatus, roleText } from './choiceRows'

describe('selection rows', () => {
  // Role 1 depends on the type: type 1 and type 2 each give it a title, and without a type the
  // row's post shows. Roles 2 and 3 ignore the type.
  it.each([
    [{ role: '1', jobname: '测绘工程师' }, '1', '(项目经理)'],
    [{ role: '1', jobname: '测绘工程师' }, '2', '(分组组长)'],
    [{ role: '1', jobname: '测绘工程师' }, '', '测绘工程师'],
    [{ role: '2', jobname: '测绘工程师' }, '1', '(普通成员)'],
    [{ role: '2', jobname: '测绘工程师' }, '', '(普通成员)'],
    [{ role: '3', jobname: '质检员' }, '2', '(质检专员)'],
    [{ role: '', jobname: '驾驶员' }, '1', '驾驶员'],
    [{ jobname: '驾驶员' }, '', '驾驶员'],
    [{ role: 1, jobname: 'x' }, 1, '(项目经理)'],
    [{}, '', ''],
  ])('%j with type %j shows %s', (row, type, text) => {
    expect(roleText(row, type)).toBe(text)
  })

  // Codes are looked up as text, so the number 2 works.
  it.each([
    ['1', '未实施'],
    [2, '实施中'],
    ['3', '已完工'],
    ['9', null],
    [undefined, null],
  ])('project status %j reads %s', (status, text) => {
    expect(projectStatus(status)?.text ?? null).toBe(text)
  })

  it.each([
    ['paykind003', 'icon-caigou-xianxing'],
    ['paykind004', 'icon-fenbaohetong'],
    ['paykind006', null],
  ])('contract icon of %s', (paykind, glyph) => {
    expect(contractIcon(paykind)?.glyph ?? null).toBe(glyph)
  })
})

/*
 * Covers the vehicle rules as plain functions and then the vehicle block as a mounted component.
 * The tables feed carRefusal, tripWord and progressOf with codes as both strings and numbers,
 * since both forms have to be understood. The block tests hold the list in a small parent form and
 * follow what happens to pictures on the server when a vehicle is removed: a stored picture waits
 * for commitDeletions, one uploaded during the visit goes at once.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { api } from '@/common/api'
import { flowServer, uploadPicture } from '@/common/flow/testing/fakes'
import HyCars from './HyCars.vue'
import { carPictures, carRefusal, newCar, type VehicleRow } from './cars'
import { progressOf, tripWord } from './lines'

/**
 * Starts from a blank vehicle, so a case names only the fields it is about and the others count as
 * not filled in.
 */
const car = (fields: Partial<VehicleRow>): VehicleRow => ({ ...newCar(), ...fields })
/**
 * Has a driver and all three pictures, so it passes for any kind and a refusal must come from
 * another vehicle in the list.
 */
const full = car({ driver: '李师傅', img: 'a.png', img1: 'b.png', img2: 'c.png' })

describe('the vehicle checks of a submit', () => {
  it.each([
    ['no driver', [car({ img: 'a.png' })], '1', '请输入车辆 1 的驾驶员'],
    ['a driver of blanks', [car({ driver: '  ', img: 'a.png' })], '1', '请输入车辆 1 的驾驶员'],
    ['no driving licence', [car({ driver: '李' })], '4', '请上传车辆 1 的驾驶员驾驶证'],
    ['kind 1 with the licence only', [car({ driver: '李', img: 'a.png' })], '1', ''],
    ['kind 4 with the licence only', [car({ driver: '李', img: 'a.png' })], 4, ''],
    [
      'kind 2 without registration',
      [car({ driver: '李', img: 'a.png', img2: 'c.png' })],
      '2',
      '请上传车辆 1 的行驶证',
    ],
    [
      'kind 3 without insurance',
      [car({ driver: '李', img: 'a.png', img1: 'b.png' })],
      3,
      '请上传车辆 1 的保险单',
    ],
    ['the second vehicle failing', [full, car({ img: 'a.png' })], '2', '请输入车辆 2 的驾驶员'],
    ['no vehicles at all', [], '2', ''],
    ['a list that is not one', 'x', '2', ''],
  ])('%s: %j', (_n, cars, kind, refusal) => {
    // Checks run vehicle by vehicle and stop at the first gap. With [full, no driver] and kind
    // "2", vehicle 1 passes and index 1 gives the message for vehicle 2. An empty list, or a value
    // that is no array, has nothing to refuse and yields "".
    expect(carRefusal(cars, kind)).toBe(refusal)
  })

  it('shows only the pictures that are set, in slot order', () => {
    // img2 is given before img on purpose: the result follows the order of CAR_PAPERS, not of the
    // object, and the blank img1 is dropped.
    expect(carPictures(car({ img2: 'c.png', img: 'a.png' }))).toEqual(['a.png', 'c.png'])
    expect(carPictures(undefined)).toEqual([])
  })
})

describe('the lines of the field-work cards', () => {
  it.each([
    ['1', ' 单程 '],
    [1, ' 单程 '],
    ['2', ' 往返 '],
    ['', ' 往返 '],
    [undefined, ' 往返 '],
  ])('trip %j reads %j', (trip, word) => {
    expect(tripWord(trip)).toBe(word)
  })

  it.each([
    [{ status: '3', state: '2' }, '待付款'],
    [{ status: 3, state: 1 }, '待报销'],
    [{ status: '3', state: '9' }, undefined],
    [{ status: '2', state: '2' }, undefined],
    [{ status: '5', state: '3' }, undefined],
  ])('progress of %j: %s', (row, text) => {
    // State "9" has no badge, and with a status other than 3 the state is not looked at, so both
    // read undefined.
    expect(progressOf(row)?.text).toBe(text)
  })
})

describe('the vehicle block', () => {
  let server: ReturnType<typeof flowServer>
  beforeEach(() => {
    server = flowServer()
  })

  // Plays the parent form: it owns the list and takes back what the block emits, so additions and
  // removals show up in `doc.cars`. `block` is handed out as a function because the ref callback
  // fills the variable during mounting.
  function open(cars: VehicleRow[]) {
    const doc = reactive({ cars })
    let block: any
    const Form = defineComponent({
      setup() {
        // Reading `doc.cars` inside the render function makes an emitted list render again; read
        // once in setup, the block would keep the old vehicles.
        return () =>
          h(HyCars, {
            ref: (el: any) => (block = el),
            cars: doc.cars,
            'onUpdate:cars': (next: VehicleRow[]) => (doc.cars = next),
          })
      },
    })
    const wrapper = mount(Form)
    return { doc, wrapper, block: () => block }
  }

  const numbers = (wrapper: any) => wrapper.findAll('.hy-cars__no').map((n: any) => n.text())
  const deletes = (wrapper: any) => wrapper.findAll('.hy-cars__del')

  it('starts without "删除" on the first vehicle, adds and renumbers after a removal', async () => {
    const { doc, wrapper } = open([newCar()])
    expect(deletes(wrapper)).toHaveLength(0)
    await wrapper.find('.hy-cars__add').trigger('click')
    await wrapper.find('.hy-cars__add').trigger('click')
    expect(numbers(wrapper)).toEqual(['1', '2', '3'])
    await wrapper.findAll('.hy-cars__car')[2]!.find('input').setValue('第三位')
    // Vehicle 1 has no delete button, so index 0 belongs to vehicle 2. Removing it moves the third
    // vehicle up to number 2, and its driver must move with it.
    await deletes(wrapper)[0]!.trigger('click')
    expect(numbers(wrapper)).toEqual(['1', '2'])
    expect(doc.cars.map((c) => c.driver)).toEqual(['', '第三位'])
  })

  it('keeps the pictures of a removed vehicle that the stored document had until the document saves', async () => {
    // Only img2 is filled on the second vehicle, so exactly one picture can be up for deletion.
    const { wrapper, block } = open([full, car({ driver: '王', img1: '', img2: 'stored/ins.png' })])
    await deletes(wrapper)[0]!.trigger('click')
    // Nothing may be sent yet: if the form is left without saving, the stored document still
    // points at this picture.
    expect(server.to(api.system.delImage)).toEqual([])
    block().commitDeletions()
    expect(server.to(api.system.delImage).map((r) => r.body)).toEqual([{ url: 'stored/ins.png' }])
  })

  it('deletes at once a picture uploaded during this visit when its vehicle is removed', async () => {
    const { doc, wrapper, block } = open([full, newCar()])
    await flushPromises()
    // The second vehicle's insurance slot.
    await uploadPicture(wrapper.findAll('.hy-cars__slot')[5]!, 'up/new.png')
    expect(doc.cars[1]!.img2).toBe('up/new.png')
    await deletes(wrapper)[0]!.trigger('click')
    expect(server.to(api.system.delImage).map((r) => r.body)).toEqual([{ url: 'up/new.png' }])
    block().commitDeletions()
    // The picture went when its vehicle was removed, so the commit must not request its deletion a
    // second time.
    expect(server.to(api.system.delImage)).toHaveLength(1)
  })
})

/**
 * The plain-form shell: forms that are no approval documents (customers, meetings, feedback, qualifications …).
 *
 *   const record = reactive<MeetingRecord>({ imgs: [] })
 *   const { formRef, uploadRef, busy, submit, loadStored } = usePlainForm({
 *     record,
 *     send: () => post<unknown>(api.operate.addMeet, { ...record }),   // message shown; code 0 → back after BACK_DELAY_MS
 *   })
 *   const drops = useDropList('Mtype')                          // @/common/useDropList
 *   onLoad((q) => {
 *     if (q.id) void loadStored<MeetingReply>({ id: q.id, url: api.operate.meetInfo,   // the reply's data, named once
 *                                             pick: (r) => recordOf(r)?.info })          // @/common/api
 *     void drops.load()
 *   })
 *
 *   <HyForm ref="formRef" :busy="busy" @submit="submit">
 *     <van-field v-model="record.name" name="name" label="会议标题：" :rules="formRules.name" />
 *     <HyOptionRow :record="record" label="会议类型：" value-key="mtype" name-key="typename"
 *                  placeholder="请选择会议类型" :options="drops.lists.value.Mtype" :rules="formRules.mtype" />
 *     <HyFormUpload ref="uploadRef" v-model="record.imgs" label="会议资料：" />
 *     <template #popups>…other pickers…</template>
 *   </HyForm>
 *
 * - `HyForm`: the page frame and van-form (rules checked on submit, all errors shown, Enter never submits;
 *   `label-width` 80px unless given, `scroll-to-error`) and the bottom bar: `bar` "fixed" (default; the page keeps
 *   room for it), "inline" (after the fields) or "none"; one "提 交" button (`submit-text`, `busy`, `disabled`,
 *   emits `submit`) or `buttons` (`FormButton[]`, side by side). Slots: default (fields), `top`, `below` (after
 *   the form, before the bar), `popups`. Its ref has `validate`. A class on it lands on the frame, for
 *   `.my-form :deep(.van-field__label)` styles; `readonly` shows a record the user may not change.
 * - `usePlainForm` (over `useFormSave` of `@/common/formSave`, the one save of plain pages): one save at a time
 *   (a second tap does nothing until the reply); pictures still uploading are waited for; the rules are checked;
 *   `confirm` (e.g. a dialog, or a check that shows its message) may stop the save; on code 0 the stored pictures
 *   the user removed are deleted, `saved(reply)` takes the server's own fields, and the page closes after `delay`
 *   (BACK_DELAY_MS unless given; `back` pages, 1 unless given) on its own timer: not once another page is on top
 *   or it has closed. `send` may answer nothing when its reply no longer concerns the page (another user by now).
 *   `loadStored` asks `url` for the record with `{ id }` (a page that sends more gives its own `request`), makes
 *   the form unsaveable until the stored record arrived (a refusal shows its `msg`, also again on a save tap,
 *   unless `toast: false`; a network failure shows the network toast, and a save tap then says
 *   "单据尚未加载，请稍后再试" and loads it again) and holds the `id`: it is put back into the record after the
 *   load and before every save, whatever the reply or the page did; `pick` finds the record in the reply,
 *   `adopt(data, reply)` writes it. The bar stays tappable meanwhile, so that the tap can say
 *   so: no page disables it for an unloaded record. A second save of the page asks `checkLoaded()` first, which
 *   says the same. `uploads` lists several uploaders; `ready` adds a silent page check, `check` one that speaks
 *   first (its message is shown and nothing else happens).
 * - `HyFormUpload`: a picture field over `hy-upload` (v-model of stored paths, `single` for one path, `folder`,
 *   `max-count`, `permission`, `source-type`, `rules` on the paths); bind its ref to `uploadRef`.
 * - `HyOptionRow`: a row filled from a drop list; writes the option's name and value into `record` (`text-value`
 *   keeps the value as text), shows `text` instead of the name where given, `title` for the picker (the
 *   placeholder unless given), `readonly`; emits `change`.
 * - `HyNumberField`: the field of every figure (amounts, counts, phone numbers, codes): a text input with `keypad`
 *   "decimal" (default) or "numeric"; it keeps what is typed or pasted as it stands, so its rules, not the input,
 *   refuse what is no figure. Everything else (v-model, label, name, rules, readonly, maxlength, slots such as
 *   `#button`) goes to the toolkit's field, and the type-check holds it to that field's props. No form uses the
 *   toolkit's number or digit type, which rewrite the text.
 * - `HyPickField`: a read-only row whose value comes from a picker or a selection page; its rules check the stored
 *   `value`, it shows `text`; `clearable` puts a clear icon (emits `clear`) in place of the arrow while a value is
 *   set. `HyOptionPicker`: the one-column picker over drop-list options. `HyDatetimePicker`: the date-time (or
 *   `type` "date" / "month") picker, milliseconds in and out.
 * - `HyFormBar`: the one bottom bar of every page (plain and approval forms, details): `buttons`, or its slot
 *   with `HyFormTap` taps and toolkit buttons; `actions` for the approval action-bar look; `inline` after the
 *   fields. No page fixes a bar of its own.
 * - `HyRadioRow`: a row of side-by-side choices (`v-model`, `options` of `RadioChoice`, `name`, `rules`, `square`,
 *   `disabled`); `GENDER_CHOICES` is the one gender pair.
 */
export { default as HyForm } from './HyForm.vue'
export { default as HyFormBar } from './HyFormBar.vue'
export { default as HyFormTap } from './HyFormTap.vue'
export { default as HyPickField } from './HyPickField.vue'
export { default as HyNumberField } from './HyNumberField.vue'
export { default as HyOptionPicker } from './HyOptionPicker.vue'
export { default as HyDatetimePicker } from './HyDatetimePicker.vue'
export { clampMs, dateColumns, msOfParts, partsOf, type DateParts } from './datetime'
export { default as HyFormUpload } from './HyFormUpload.vue'
export { default as HyOptionRow } from './HyOptionRow.vue'
export { default as HyRadioRow } from './HyRadioRow.vue'
export {
  usePlainForm,
  type PlainForm,
  type PlainFormOptions,
  type StoredLoad,
  type ValidatedForm,
} from './usePlainForm'
export { GENDER_CHOICES, genderText, type FormBarPlace, type FormButton, type RadioChoice } from './types'

/**
 * The member form of bids and projects. A member page hands over its route, endpoints, roles and text field:
 *
 *   const page = usePage()
 *   <hy-member-form :record="page.query" :save-url="api.market.addTenderUser" :del-url="api.market.delTenderUser"
 *     :roles="MEMBER_ROLES" :note="{ field: 'remark', label: '备注说明：', placeholder: '请填写其他备注说明...' }" />
 *   <hy-member-form :record="page.query" :save-url="api.project.addUser" :del-url="api.project.delUser"
 *     :roles="rolesOf(page.query.type)" :role-name="(role) => memberRoleName(page.query.type, role)"
 *     :note="{ field: 'workintro', label: '工作内容及工作量：', placeholder: '请描述项目成员工作内容及工作量...' }"
 *     :choosable="page.query.edit === 'edit'" :deletable="page.query.del === 'del'" />
 *
 * "项目成员：" opens the staff selection page (no parameters) when `choosable`; the role picker has no title.
 * The staff page's `role` never replaces a role already picked (an empty one takes it only if it is one of
 * `roles`). uid and role, and the text field where the rule section `project` has a rule for it, are checked
 * before the whole record is posted to `saveUrl`; "删 除" (stored member, `deletable`) posts {id} to `delUrl` at
 * once. Both show `msg` and go back one page 500 ms after code 0; one of them at a time.
 */
export { default as HyMemberForm } from './HyMemberForm.vue'
export { roleNameIn, takeChoice, type MemberNoteField, type MemberRecord } from './member'

export { default as HyAvatar } from './HyAvatar.vue'
export { AVATAR_COLOURS, avatarColour, initialOf } from './avatar'

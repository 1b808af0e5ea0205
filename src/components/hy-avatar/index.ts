export { default as HyAvatar } from './HyAvatar.vue'
export { AVATAR_COLOURS, avatarColour, initialOf } from './avatar'
export { default as HyUserPhoto } from './HyUserPhoto.vue'

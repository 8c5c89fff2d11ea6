export { AVATAR_PATH, uploadAvatar } from './avatar-repository';

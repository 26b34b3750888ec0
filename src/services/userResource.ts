/** Endpoints of the user-resource service at the API host's root; it answers `result`, not `data`. */
import { AuthApiBase } from '../config/settings';

export const UserResourcePath = Object.freeze({
  userInfo: `${AuthApiBase}/resource/rs/getUserInfo`,
  updateUserInfo: `${AuthApiBase}/resource/user/updateUserInfo`,
});

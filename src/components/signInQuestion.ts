/**
 * The question that asks a signed-out user to sign in before an action that needs an account.
 * One question stands at a time: a thumb's double tap opens it once. Its "去登录" reads the
 * sign-in again, since another tab (or a sign-in page opened meanwhile) may have signed in: then
 * the action goes on instead of asking for a second sign-in.
 */

import { type ModalOptions, showModal } from '../platform/modal';
import { navigateTo } from '../platform/navigation';
import { isSignedIn } from '../services/session';
import { logger } from '../utils/logger';

let asking = false;

export async function askToSignIn(question: ModalOptions, whenSignedIn: () => void): Promise<void> {
  if (asking) return;
  asking = true;
  try {
    const { confirm } = await showModal(question);
    if (!confirm) return;
    if (isSignedIn()) whenSignedIn();
    else navigateTo('/pages/Login/index').catch((error) => logger.error('登录：打开失败', String(error)));
  } finally {
    asking = false;
  }
}
